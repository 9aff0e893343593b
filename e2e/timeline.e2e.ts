/*
 * Drives the app in Chromium at phone size and checks what a reader would see: where a card lands
 * after an era tap, which entries are drawn in each frame, and whether the list holds its position
 * as heights change. One browser serves the whole file, while every case works in a context of its
 * own and closes it at its end. Where single frames matter, a case plants a recorder on the page's
 * window, taps, and reads the record back, because calls from the test process are too slow to
 * catch a frame. Such a recorder must be in place before the tap it watches.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { baseURL, launchChromium, openApp, phoneContext, settledScrollTop } from './browser';

/**
 * Assigned in beforeAll, so test bodies may use it, but code that runs while the describe block is
 * being collected may not.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  // If the launch failed, browser is still undefined here; the optional call keeps a second error
  // from being added to the real one.
  await browser?.close();
});

/**
 * The first match's box in CSS px, measured from the top left of the viewport, not of the scrolled
 * list. Playwright gives null for an element that is not visible; the `!` only quiets the type
 * checker, so reading a coordinate then throws and fails the case.
 */
const box = async (page: Page, selector: string) => (await page.locator(selector).first().boundingBox())!;

describe('timeline in the browser at phone size', () => {
  it('opens on the timeline with 22 cards, dark, serif, and fetching nothing from elsewhere', async () => {
    const { page, context, foreignRequests, pageErrors } = await openApp(browser);
    // Polled, because the list is still being built after the first paint and a single count could
    // come too early.
    await expect.poll(() => page.locator('li[id^="timeline-"]').count()).toBe(22);
    expect(await page.getByRole('button', { name: '时间轴' }).getAttribute('aria-current')).toBe('page');
    // Computed values come back resolved, so the colour is compared in its rgb() form. The font is
    // the declared family list, which is why the pattern is anchored at its start: it checks which
    // family comes first.
    const look = await page.evaluate(() => ({
      background: getComputedStyle(document.documentElement).backgroundColor,
      font: getComputedStyle(document.querySelector('h1')!).fontFamily,
      lang: document.documentElement.lang,
    }));
    expect(look.background).toBe('rgb(18, 18, 20)');
    expect(look.font).toMatch(/^"Noto Serif SC"/);
    expect(look.lang).toBe('zh-CN');
    expect(foreignRequests).toEqual([]);
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it('keeps the header at the top and the tab bar at the bottom while the timeline scrolls between them', async () => {
    const { page, context } = await openApp(browser);
    const before = await box(page, '#timeline-legendary');
    await page.locator('main').evaluate((el) => el.scrollTo({ top: 3000 }));
    await page.waitForTimeout(100);
    const header = await box(page, 'header');
    const tabs = await box(page, 'nav[aria-label="主导航"]');
    const after = await box(page, '#timeline-legendary');
    expect(header.y).toBe(0);
    expect(tabs.y + tabs.height).toBe(844);
    // The list is scrolled by 3000 but the card need only have moved by more than 2000, which
    // leaves room for entries above it that change height when they are first drawn.
    expect(after.y).toBeLessThan(before.y - 2000);
    await context.close();
  });

  // At 10× the glide covers the list in a few frames, each landing among entries never drawn before.
  it.each([4, 10])(
    'paints a full window at start, builds the rest of the list after it, and an era tapped meanwhile still lands (CPU %i×)',
    async (cpu) => {
      // The context is made without a page, because an init script acts only on documents loaded
      // after it is added, and both recorders have to be there before the app's own code runs.
      const context = await phoneContext(browser);
      await context.addInitScript(() => {
        new PerformanceObserver((list, observer) => {
          // Paint timings can arrive in more than one batch, and the first may hold only
          // 'first-paint'. The observer stays on until the contentful one comes, then disconnects
          // so that the reading is taken once. `buffered` also delivers a paint that happened
          // before observing began.
          if (list.getEntriesByName('first-contentful-paint').length === 0) return;
          observer.disconnect();
          const entries = document.querySelectorAll('main li[id^="timeline-"]');
          // The window counts as full when the last entry built so far reaches down to the bottom
          // edge of main, so no empty strip shows under the list.
          const main = document.querySelector('main')!.getBoundingClientRect();
          (window as unknown as { atFirstPaint: object }).atFirstPaint = {
            entries: entries.length,
            full: entries[entries.length - 1]!.getBoundingClientRect().bottom >= main.bottom,
          };
        }).observe({ type: 'paint', buffered: true });
        // Capturing on the window puts this ahead of click handlers on elements, so the count is
        // of the list as the tap found it. `once` keeps a later click from overwriting it.
        addEventListener(
          'click',
          () => ((window as unknown as { atTap: number }).atTap = document.querySelectorAll('main li').length),
          { capture: true, once: true },
        );
      });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      // Set before the navigation, so that loading and building the list are slowed as well and
      // the tap can fall in the middle of the build.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
      await page.goto(baseURL());
      await page.getByRole('button', { name: '明清' }).click();
      const atFirstPaint = await page.evaluate(() => (window as unknown as { atFirstPaint: unknown }).atFirstPaint);
      expect(atFirstPaint).toMatchObject({ full: true });
      // Together with `full` this bounds the first paint from both sides: enough entries to fill
      // the window, but not yet the whole list.
      expect((atFirstPaint as { entries: number }).entries).toBeLessThan(22);
      // Tapped while the list was still being built.
      expect(await page.evaluate(() => (window as unknown as { atTap: number }).atTap)).toBeLessThan(22);
      // The landing is judged only once the list is complete and scrolling has come to rest, since
      // an entry added later could still move the card.
      await expect.poll(() => page.locator('li[id^="timeline-"]').count(), { timeout: 10_000 }).toBe(22);
      expect(await settledScrollTop(page)).toBeGreaterThan(0);
      const visible = await box(page, 'main');
      const card = await box(page, '#timeline-ming');
      // Compares the card's centre with that of main, not of the whole window, since the header
      // and tab bar take part of it. With main at y 100 and 600 high, the centre is 400, so a card
      // 200 high has to start between 297 and 303.
      expect(Math.abs(card.y + card.height / 2 - (visible.y + visible.height / 2))).toBeLessThan(3);
      await context.close();
    },
  );

  it.each([1, 4])(
    'jumps from the library to 明朝, centred in the visible area after the timer (CPU %i×)',
    async (cpu) => {
      const { page, context } = await openApp(browser);
      const cdp = await context.newCDPSession(page);
      // Here the throttling starts after the app has opened, so it slows the change of tab and the
      // jump, not the start.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
      await page.getByRole('button', { name: '朝代库' }).click();
      // The timeline's entries can stay in the document while another tab is shown, so `:visible`
      // is needed to count only those on screen.
      expect(await page.locator('li[id^="timeline-"]:visible').count()).toBe(0);
      await page.getByRole('button', { name: '明清' }).click();
      await expect.poll(() => page.locator('li[id^="timeline-"]:visible').count()).toBe(22);
      expect(await page.getByRole('button', { name: '时间轴' }).getAttribute('aria-current')).toBe('page');
      expect(await settledScrollTop(page)).toBeGreaterThan(0);
      const visible = await box(page, 'main');
      const card = await box(page, '#timeline-ming');
      const offCentre = card.y + card.height / 2 - (visible.y + visible.height / 2);
      expect(Math.abs(offCentre)).toBeLessThan(3);
      await context.close();
    },
  );

  it.each([
    [1, 'no-preference'],
    [4, 'no-preference'],
    [1, 'reduce'],
  ] as const)(
    'comes to a far era gliding its last window only, every entry on screen drawn in every frame (CPU %i×, motion %s)',
    async (cpu, reducedMotion) => {
      const { page, context } = await openApp(browser);
      await page.emulateMedia({ reducedMotion });
      // Once the app has been idle every entry stands in at its true height, which a jump needs to land.
      await expect
        .poll(
          () =>
            page.evaluate(
              () =>
                [...document.querySelectorAll('main li[id^="timeline-"]')].filter(
                  (li) => getComputedStyle(li).getPropertyValue('--known-size') !== '',
                ).length,
            ),
          { timeout: 10_000 },
        )
        .toBe(22);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
      await page.evaluate(() => {
        const main = document.querySelector('main')!;
        const w = window as unknown as { frames: { top: number; blank: string[] }[] };
        // One record per frame: where the list stood and the ids of the entries on screen whose
        // content was not drawn.
        w.frames = [];
        // Read at the start of each frame, this is what the frame before it showed.
        const sample = () => {
          const view = main.getBoundingClientRect();
          const blank = [...main.querySelectorAll<HTMLElement>('li[id^="timeline-"]')]
            .filter((el) => {
              const b = el.getBoundingClientRect();
              // Asked of the entry's first child, because content-visibility skips what lies
              // inside an element and not the element itself. The strict comparison with false
              // means that an entry without a child is not counted as blank.
              const skipped = el.firstElementChild?.checkVisibility({ contentVisibilityAuto: true }) === false;
              // An entry counts when it has a height and overlaps main by more than a shared edge;
              // one that ends exactly where the view begins is left out.
              return b.height > 0 && b.bottom > view.top && b.top < view.bottom && skipped;
            })
            .map((el) => el.id);
          w.frames.push({ top: main.scrollTop, blank });
          requestAnimationFrame(sample);
        };
        // Sampling begins before the tap and goes on until the page is closed, so the record holds
        // the resting position, the jump and the whole glide.
        requestAnimationFrame(sample);
      });
      await page.getByRole('button', { name: '明清' }).click();
      expect(await settledScrollTop(page)).toBeGreaterThan(0);
      const { frames, span } = await page.evaluate(() => ({
        frames: (window as unknown as { frames: { top: number; blank: string[] }[] }).frames,
        span: document.querySelector('main')!.clientHeight,
      }));
      expect(frames.flatMap((f) => f.blank)).toEqual([]);
      // Keeps the positions that differ from the frame before. Tops of 0, 0, 5000, 5200, 5200 give
      // 5000 and 5200: the list jumped first, by more than one window, and glided only the last
      // 200. With a single instant jump there is one position, so the distance glided is 0 and the
      // same checks hold.
      const moving = frames.map((f) => f.top).filter((top, i, all) => i > 0 && top !== all[i - 1]);
      expect(moving.at(-1)! - moving[0]!).toBeLessThanOrEqual(span + 1);
      expect(moving[0]).toBeGreaterThan(span);
      await context.close();
    },
  );

  // Where the reader stands: just under the switch row, where a finger can reach it, or deep in the list, reached by
  // the keyboard. Each frame after the tap must show the same position, or the new end of a list that became shorter.
  it.each([
    ['detailed', 'row', '大一统王朝'],
    ['detailed', 'row', '全局缩放（紧凑）'],
    ['compact', 'row', '分裂并存期'],
    ['compact', 'row', '放大细节（详实）'],
    ['detailed', 3000, '分裂并存期'],
    ['compact', 2600, '分裂并存期'],
  ] as const)(
    'keeps the reader in place, frame by frame, when a %s timeline at %s changes to %s',
    async (mode, at, choice) => {
      const { page, context } = await openApp(browser);
      await expect.poll(() => page.locator('li[id^="timeline-"]').count()).toBe(22);
      if (mode === 'compact') await page.getByRole('button', { name: '全局缩放（紧凑）' }).click();
      const button = page.getByRole('button', { name: choice });
      // Glided to, as a finger would, so that every entry passed has been drawn once.
      await page.locator('main').evaluate(
        (main, [at, row]) =>
          new Promise<void>((resolve) => {
            // Turns the button's place in the viewport into a scroll offset that leaves it 8 px
            // below the top of main. With the button at 300, main at 60 and nothing scrolled yet,
            // that is 300 - 60 + 0 - 8 = 232.
            const top =
              at === 'row'
                ? row!.getBoundingClientRect().top - main.getBoundingClientRect().top + main.scrollTop - 8
                : at;
            // Listening starts before the scroll does, so its end cannot be missed.
            main.addEventListener('scrollend', () => resolve(), { once: true });
            main.scrollTo({ top: Number(top), behavior: 'smooth' });
          }),
        [at, await button.elementHandle()] as const,
      );
      await page.waitForTimeout(200);
      await page.evaluate(() => {
        const main = document.querySelector('main')!;
        const w = window as unknown as { tops: number[] };
        // The first value is the position before the tap, and the later checks measure against it.
        // The sampler stops itself at 40 values, which makes 39 frames after it.
        w.tops = [main.scrollTop];
        const sample = () => {
          w.tops.push(main.scrollTop);
          if (w.tops.length < 40) requestAnimationFrame(sample);
        };
        requestAnimationFrame(sample);
      });
      // Near the row the button is on screen and gets a real touch at its centre. Deep in the list
      // it is out of view, and an ordinary click would first scroll it into view and so change the
      // very position under test; a dispatched event leaves the scroll alone.
      if (at === 'row') {
        const b = (await button.boundingBox())!;
        await page.touchscreen.tap(b.x + b.width / 2, b.y + b.height / 2);
      } else await button.dispatchEvent('click');
      await page.waitForFunction(() => (window as unknown as { tops: number[] }).tops.length >= 40);
      const { tops, end } = await page.evaluate(() => {
        const main = document.querySelector('main')!;
        return { tops: (window as unknown as { tops: number[] }).tops, end: main.scrollHeight - main.clientHeight };
      });
      expect(await button.getAttribute('aria-pressed')).toBe('true');
      // The end is read after the change, so this is the old position, or the new bottom if the
      // list no longer reaches that far. From 3000 with a new end of 2400, 2400 is expected; a
      // frame may still show 3000, but nothing else, and the last one must show 2400.
      const expected = Math.min(tops[0]!, end);
      expect(tops.slice(1).filter((top) => Math.abs(top - tops[0]!) >= 1 && Math.abs(top - expected) >= 1)).toEqual([]);
      expect(Math.abs(tops.at(-1)! - expected)).toBeLessThan(1);
      await context.close();
    },
  );

  it('leaves no trace of what it holds back or folds away: no room, no gap, no focus, no name read out', async () => {
    const { page, context } = await openApp(browser);
    await expect.poll(() => page.locator('li[id^="timeline-"]').count()).toBe(22);
    // The controls a keyboard reaches from `from` on, each by the anchor of the entry it lies in ('' in a held one),
    // and whether it lies in a folded part.
    const walk = async (from: string, steps: number) => {
      // Focus is put on a known button first, since Tab moves on from whatever holds it. For each
      // stop, null means outside any entry.
      await page.getByRole('button', { name: from }).focus();
      const reached: { entry: string | null; folded: boolean }[] = [];
      for (let i = 0; i < steps; i++) {
        await page.keyboard.press('Tab');
        reached.push(
          await page.evaluate(() => ({
            entry: document.activeElement?.closest('li')?.id ?? null,
            folded: document.activeElement?.closest('[data-mode="compact"] [data-detail]') != null,
          })),
        );
      }
      return reached;
    };

    await page.getByRole('button', { name: '大一统王朝' }).click();
    const list = await page.locator('#timeline-qin').evaluate((qin) => {
      const main = qin.closest('main')!;
      const entries = [...qin.parentElement!.querySelectorAll('li')];
      // An entry with an id is shown, and one without is held back. Held ones stay in the list, so
      // their height has to be measured and not just their absence noted.
      const shown = entries.filter((li) => li.id);
      const rects = shown.map((li) => li.getBoundingClientRect());
      // Sets reduce the heights and gaps to their distinct values, so one odd entry shows up as a
      // second value. In `gaps`, slice(1) shifts the index: r is the entry after rects[i], and the
      // gap runs from the bottom of one to the top of the next.
      return {
        shown: shown.length,
        heldHeights: [...new Set(entries.filter((li) => !li.id).map((li) => li.getBoundingClientRect().height))],
        gaps: [...new Set(rects.slice(1).map((r, i) => Math.round(r.top - rects[i]!.bottom)))],
        // From the last card to the end of what the screen scrolls through: the screen's own padding.
        end: main.scrollHeight - main.scrollTop - (rects.at(-1)!.bottom - main.getBoundingClientRect().top),
      };
    });
    expect(list).toMatchObject({ shown: 14, heldHeights: [0], gaps: [16] });
    expect(Math.abs(list.end - 16)).toBeLessThan(1);
    expect(await page.getByRole('button', { name: '三国 (魏·蜀·吴)' }).count()).toBe(0);
    expect(await page.getByRole('button', { name: '秦朝' }).count()).toBe(1);
    const amongListed = await walk('大一统王朝', 12);
    // Stops outside the list are null and allowed; a held entry gives '', which lacks the prefix
    // and is reported. The check after it makes sure that the walk got into the list at all.
    expect(amongListed.filter(({ entry }) => entry !== null && !entry.startsWith('timeline-'))).toEqual([]);
    expect(amongListed.map(({ entry }) => entry)).toContain('timeline-xia');

    // Compact: an entry's details take no room and hold nothing to reach; the card ends under its tags.
    await page.getByRole('button', { name: '全局缩放（紧凑）' }).click();
    const qin = await page.locator('#timeline-qin').evaluate((li) => {
      const article = li.querySelector('article')!.getBoundingClientRect();
      const tags = li.querySelector('[data-detail]')!.previousElementSibling!.getBoundingClientRect();
      return {
        detail: li.querySelector('[data-detail]')!.getBoundingClientRect().height,
        below: article.bottom - tags.bottom,
      };
    });
    expect(qin.detail).toBe(0);
    // The card's own padding and border.
    expect(Math.abs(qin.below - 15)).toBeLessThan(1);
    expect(await page.getByRole('button', { name: /查看事件/ }).count()).toBe(0);
    const inCompact = await walk('放大细节（详实）', 8);
    expect(inCompact.filter(({ folded }) => folded)).toEqual([]);
    // Without this, a walk that never left the controls above the list would find nothing folded
    // and pass.
    expect(inCompact.filter(({ entry }) => entry?.startsWith('timeline-')).length).toBeGreaterThan(2);
    await context.close();
  });

  it('stands every entry in at its true height once the app has been idle, before the reader scrolls to it', async () => {
    const { page, context } = await openApp(browser);
    await page.waitForTimeout(3000);
    const offTrue = await page.evaluate(() => {
      const entries = [...document.querySelectorAll<HTMLElement>('main li[id^="timeline-"]')];
      // The heights before and after are read in one synchronous run, so no frame is painted
      // between them and no entry gets drawn by the test itself. All entries are opened before the
      // first real height is read, and '' then hands them back to the stylesheet.
      const standing = entries.map((li) => li.getBoundingClientRect().height);
      for (const li of entries) li.style.contentVisibility = 'visible';
      const real = entries.map((li) => li.getBoundingClientRect().height);
      for (const li of entries) li.style.contentVisibility = '';
      return entries.filter((_, i) => Math.abs(standing[i]! - real[i]!) > 0.01).map((li) => li.id);
    });
    expect(offTrue).toEqual([]);
    await context.close();
  });

  it('keeps what the reader sees in place while entries above it, never drawn, take their true heights', async () => {
    const { page, context } = await openApp(browser);
    // Straight to 明朝, past entries no frame has drawn, before the idle moments that measure them.
    const before = await page.evaluate(async () => {
      document.getElementById('timeline-ming')!.scrollIntoView({ block: 'center' });
      // Three frames let the entries around the target be drawn and the position settle before the
      // baseline is taken.
      for (let i = 0; i < 3; i++) await new Promise(requestAnimationFrame);
      return document.getElementById('timeline-ming')!.getBoundingClientRect().top;
    });
    await page.waitForTimeout(3000);
    const after = await page.locator('#timeline-ming').evaluate((el) => el.getBoundingClientRect().top);
    // Whatever the entries above gain or lose has to be made up in the scroll position; otherwise
    // the card would move by the sum of those differences.
    expect(Math.abs(after - before)).toBeLessThan(2);
    await context.close();
  });

  it('stands every entry in at its true height after a mode change, none of them drawn first', async () => {
    const { page, context } = await openApp(browser);
    // Each entry is measured once, one at a time, while the app is idle after start; at phone speed that takes well under this.
    await page.waitForTimeout(3000);
    const standIns = () =>
      page.evaluate(() => {
        const entries = [...document.querySelectorAll<HTMLElement>('main li[id^="timeline-"]')];
        // Reads the recorded size and not the box, because an entry on screen already has its real
        // height and would hide a wrong or absent record.
        const standing = entries.map((li) => getComputedStyle(li).getPropertyValue('--known-size'));
        for (const li of entries) li.style.contentVisibility = 'visible';
        const real = entries.map((li) => li.getBoundingClientRect().height);
        for (const li of entries) li.style.contentVisibility = '';
        // Written as a negated `<=` on purpose: an entry without a recorded size parses to NaN,
        // and `NaN > 0.01` would be false and let it through.
        return entries.filter((_, i) => !(Math.abs(parseFloat(standing[i]!) - real[i]!) <= 0.01)).map((li) => li.id);
      });
    await page.getByRole('button', { name: '全局缩放（紧凑）' }).click();
    // Read straight after the click, with no wait, so the sizes for the new mode must already be
    // in place and not come from a later idle moment.
    expect(await standIns()).toEqual([]);
    await page.getByRole('button', { name: '大一统王朝' }).click();
    await page.getByRole('button', { name: '放大细节（详实）' }).click();
    expect(await standIns()).toEqual([]);
    await context.close();
  });

  it('shows a tab left and come back to whole in its first frame, no card of it drawn a frame later', async () => {
    const { page, context } = await openApp(browser);
    // The other tabs are built unseen after start; a first visit then also shows one already built. (One built on
    // the tap reports its cards' first drawing too, in the frame that shows them.)
    await page.waitForFunction(() => document.querySelectorAll('main > .kept-screen').length === 4);
    // Every card the browser starts drawing after a tap, by the tab it belongs to.
    await page.evaluate(() => {
      const w = window as unknown as { lateCards: string[] };
      w.lateCards = [];
      document.addEventListener(
        'contentvisibilityautostatechange',
        (e) => {
          // The event fires both when drawing starts and when it stops; `skipped` false is the
          // start. Of the screens directly under main, only the one without a class is recorded,
          // which leaves out the kept ones.
          const screen = (e.target as Element).closest('main > div');
          if (!(e as Event & { skipped: boolean }).skipped && screen && !screen.className)
            w.lateCards.push(screen.querySelector('h2')?.textContent ?? '');
        },
        true,
      );
    });
    // splice(0) returns the record and empties it, so each reading covers only what happened since
    // the last.
    const lateCards = () => page.evaluate(() => (window as unknown as { lateCards: string[] }).lateCards.splice(0));
    // The round comes back to the timeline three times and to 朝代库 twice, with first visits to
    // other tabs between, so both kinds of showing are covered.
    for (const tab of ['朝代库', '时间轴', '帝王谱', '时间轴', '朝代库', '博古集', '时间轴']) {
      await page.getByRole('button', { name: tab, exact: true }).click();
      await page.waitForTimeout(300);
      expect(await lateCards(), tab).toEqual([]);
    }
    // The browser does report a card it starts drawing: scrolled to, each is drawn only then.
    await page.locator('main').evaluate((el) => el.scrollTo({ top: 4000 }));
    await expect.poll(lateCards).not.toEqual([]);
    await context.close();
  });

  it('shows the era row on the timeline and library tabs only', async () => {
    const { page, context } = await openApp(browser);
    const eraRow = page.getByRole('navigation', { name: '时代定位' });
    // The tabs without the row come first, so the last two also show that it comes back after
    // being gone. The locator is looked up anew at each count.
    for (const [tab, count] of [
      ['帝王谱', 0],
      ['博古集', 0],
      ['我的', 0],
      ['朝代库', 1],
      ['时间轴', 1],
    ] as const) {
      await page.getByRole('button', { name: tab }).click();
      expect(await eraRow.count(), tab).toBe(count);
    }
    await context.close();
  });
});
