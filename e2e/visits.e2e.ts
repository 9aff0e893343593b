/*
 * Checks that what a visit to a tab sets going, such as a scroll, a glide or a timer, does not
 * reach into the next tab or visit, and that the app builds itself without relying on idle
 * callbacks. The scroll tests leave the timeline through the tab bar and then watch `main`, the
 * scroller the tabs share, for an offset above zero. Several tests run at normal speed and under a
 * 4× CPU throttle, which stretches the app's own work against fixed delays.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { baseURL, launchChromium, openApp, phoneContext } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
});

const tabBar = (page: Page) => page.locator('nav[aria-label="主导航"]');
const tab = (page: Page, label: string) => tabBar(page).getByRole('button', { name: label, exact: true });
const eraShortcut = (page: Page, label: string) =>
  page.getByRole('navigation', { name: '时代定位' }).getByRole('button', { name: label, exact: true });

async function slowDown(context: BrowserContext, page: Page, cpu: number): Promise<void> {
  if (cpu === 1) return;
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
}

/** The highest scroll offset of the scroller over the next `ms`, sampled at every frame. */
const highestScrollWithin = (page: Page, ms: number) =>
  page.locator('main').evaluate(
    (el, span) =>
      new Promise<number>((resolve) => {
        const end = performance.now() + span;
        // Keeps the maximum, not the last value, so a scroll that returns to zero is still caught.
        // It starts from the current offset, so `main` must already be at its top when a caller
        // expects 0.
        let highest = el.scrollTop;
        const sample = (now: number) => {
          highest = Math.max(highest, el.scrollTop);
          if (now < end) requestAnimationFrame(sample);
          else resolve(highest);
        };
        requestAnimationFrame(sample);
      }),
    ms,
  );

describe('what a visit starts ends with it', () => {
  describe.each([1, 4])('at %i× CPU', (cpu) => {
    it.each(['朝代库', '帝王谱', '博古集', '我的'])(
      'an era shortcut followed at once by a tap on %s leaves that tab at its top',
      async (label) => {
        const { context, page } = await openApp(browser);
        await slowDown(context, page, cpu);
        await tab(page, '朝代库').click();
        await page.getByText('历朝历代通库').waitFor();
        // Both taps in one go, well inside the shortcut's 150 ms.
        await page.evaluate((name) => {
          const buttons = [...document.querySelectorAll('button')];
          buttons.find((b) => b.textContent?.trim() === '明清')!.click();
          document
            .querySelector('nav[aria-label="主导航"]')!
            .querySelectorAll('button')
            .forEach((b) => b.textContent?.includes(name) && b.click());
        }, label);
        expect(await page.evaluate(() => document.querySelector('main')!.scrollTop)).toBe(0);
        expect(await highestScrollWithin(page, 1500)).toBe(0);
        // Shows that the tap on the tab won, so the zero was measured on that tab's screen.
        expect(await tab(page, label).getAttribute('aria-current')).toBe('page');
        await context.close();
      },
    );
  });

  it('an era shortcut tapped while the timeline is still being built, then another tab, scrolls nothing', async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    // Set before the navigation, so the timeline is built slowly and the two taps can land during
    // it; `openApp` would have loaded the page at full speed first.
    await slowDown(context, page, 4);
    await page.goto(baseURL());
    await eraShortcut(page, '明清').click();
    await tab(page, '帝王谱').click();
    expect(await highestScrollWithin(page, 2500)).toBe(0);
    await context.close();
  });

  it.each([1, 4])('a glide under way stops when the reader leaves the timeline (CPU %i×)', async (cpu) => {
    const { context, page } = await openApp(browser);
    await slowDown(context, page, cpu);
    await eraShortcut(page, '近代').click();
    // Once the glide has begun to move the timeline.
    await page.waitForFunction(() => document.querySelector('main')!.scrollTop > 0);
    // Activated as a screen reader does, with a click alone: no touch or key that a glide stops at.
    await tab(page, '我的').evaluate((button: HTMLElement) => button.click());
    // `main` serves both tabs, so a glide still running would lift the new tab's offset above
    // zero.
    expect(await highestScrollWithin(page, 1500)).toBe(0);
    await context.close();
  });

  it.each([1, 4])(
    "an old visit's timer leaves the mark of a new clearing on for its whole 2.5 s (CPU %i×)",
    async (cpu) => {
      const { context, page } = await openApp(browser);
      await slowDown(context, page, cpu);
      const clear = async () => {
        await page.getByRole('button', { name: '清空检索历史缓存' }).click();
        await page.getByRole('dialog', { name: '清空检索历史' }).getByRole('button', { name: '确认清空' }).click();
      };
      const mark = page.getByText('历史检索记录已清除');
      await tab(page, '我的').click();
      await clear();
      const first = Date.now();
      await tab(page, '时间轴').click();
      await tab(page, '我的').click();
      expect(await mark.count()).toBe(0);
      // The wait is what remains of 1400 ms: after 300 ms of tapping it is 1100. The first timer
      // is then due about 1.1 s after the second clearing.
      await page.waitForTimeout(1400 - (Date.now() - first));
      await clear();
      const second = Date.now();
      // Past the moment the first clearing's timer would have fired.
      await page.waitForTimeout(2000 - (Date.now() - second));
      // About 3.4 s after the first clearing and 2 s after the second: past 2.5 s for the old
      // timer, short of it for the new one.
      expect(await mark.count()).toBe(1);
      await mark.waitFor({ state: 'detached', timeout: 3000 });
      // 100 ms under the full 2.5 s, since `second` is read a little after the click that started
      // the timer.
      expect(Date.now() - second).toBeGreaterThanOrEqual(2400);
      await context.close();
    },
  );
});

describe('every wait on the browser has a fallback', () => {
  /** When the timeline is whole and when every tab is built, in ms from the start of the page. */
  const startFigures = (page: Page) =>
    page.evaluate(
      () =>
        new Promise<{ whole: number; tabs: number }>((resolve) => {
          let whole = 0;
          const check = () => {
            // Zero means not seen yet, and `||=` keeps the first time noted. A timeline built
            // before this script arrived gets the time of the first check.
            whole ||= document.getElementById('timeline-republic') ? performance.now() : 0;
            const built = document.querySelectorAll('main > *').length === 5;
            const listed = [...document.querySelectorAll('main > *')].every((screen) => screen.textContent !== '');
            if (whole && built && listed) resolve({ whole, tabs: performance.now() });
            else setTimeout(check, 10);
          };
          check();
        }),
    );

  it('builds the timeline and every tab about as soon without idle callbacks as with them', async () => {
    const figures = [];
    for (const idle of [true, false]) {
      const context = await phoneContext(browser);
      // Runs before the app's scripts, and in a context of its own, so the run with idle callbacks
      // is unaffected.
      if (!idle)
        await context.addInitScript(() => delete (window as { requestIdleCallback?: unknown }).requestIdleCallback);
      const page = await context.newPage();
      await page.goto(baseURL());
      figures.push(await startFigures(page));
      await context.close();
    }
    const [withIdle, without] = figures as [{ whole: number; tabs: number }, { whole: number; tabs: number }];
    // With idle callbacks at 400 ms the limit is 400 × 1.5 + 150 = 750; the fixed part keeps quick
    // starts from failing on noise.
    expect(without.whole).toBeLessThan(withIdle.whole * 1.5 + 150);
    expect(without.tabs).toBeLessThan(withIdle.tabs * 1.5 + 150);
  });

  it.each(['帝王谱', '博古集'])(
    'shows %s at once when tapped just after the start under a test clock',
    async (label) => {
      const context = await phoneContext(browser);
      const page = await context.newPage();
      // Installed before the navigation so the app finds the replaced timers,
      // `requestIdleCallback` among them, from its first script on.
      await page.clock.install();
      await page.goto(baseURL());
      await tabBar(page).waitFor();
      await tab(page, label).click();
      // The screen shown is the child of `main` without aria-hidden; more than 500 characters
      // means its content is there, not just a heading.
      await page.waitForFunction(
        () => (document.querySelector('main > :not([aria-hidden])')?.textContent ?? '').length > 500,
        undefined,
        { timeout: 3000 },
      );
      await context.close();
    },
  );
});
