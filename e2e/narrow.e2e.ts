/*
 * Measures in the page how text and controls are laid out at narrow sizes: whether labels stay
 * whole, numbers keep their units and shortcuts stay on one line. The first suite runs once for
 * each entry of PHONE_SIZES, while the tests after it name their own windows. Most measurements
 * count the line rectangles of a range or an element, and several gather the offending texts into
 * a list, so that a failure names them. A screen has to be open, its animations finished and its
 * skipped entries laid out before it is measured.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { animationsDone, launchChromium, openAppAt, PHONE_SIZES, tapTimelineCard } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
});

/** Opens a tab and waits for its screen: one that follows the first screen draws once its part has arrived. */
async function tab(page: Page, label: string): Promise<void> {
  await page.locator('nav[aria-label="主导航"] button', { hasText: label }).click();
  // This proves that the visible screen has drawn something, not that a panel loaded later is
  // there. Tests that need such a panel wait for its entries themselves.
  await page.locator('main > :not([aria-hidden]) > *').first().waitFor();
}

/** Lays out every entry that a long list would otherwise skip while off screen, so all of them can be measured. */
const drawAllEntries = (page: Page) =>
  page.evaluate(() => {
    // An inline style reaches just the entries present now, so this has to run after the list is
    // drawn and again for another screen.
    for (const el of document.querySelectorAll<HTMLElement>('.lazy-entry')) el.style.contentVisibility = 'visible';
  });

describe.each(PHONE_SIZES)('at %s', (_name, viewport) => {
  it('shows every graph link label whole, at least four characters to a line', async () => {
    const { page, context } = await openAppAt(browser, viewport);
    await tab(page, '博古集');
    await page.getByRole('button', { name: '知识图谱' }).click();
    // Ids are kept instead of elements, so each round looks its node up afresh in the page as the
    // previous click left it.
    const nodes = await page
      .locator('[data-node]')
      .evaluateAll((els) => els.map((el) => el.getAttribute('data-node')!));
    const cut: string[] = [];
    let links = 0;
    for (const id of nodes) {
      await page.locator(`[data-node="${id}"]`).click();
      const rows = await page.locator('[data-link] b').evaluateAll((labels) =>
        labels.map((b) => {
          const text = b.textContent ?? '';
          const box = b.getBoundingClientRect();
          const size = parseFloat(getComputedStyle(b).fontSize);
          const range = document.createRange();
          // A range over the contents yields rectangles line by line, where the label's own box
          // would give one for the whole block.
          range.selectNodeContents(b);
          // Every line box of the text lies inside the label, and none is narrower than four characters.
          const lines = [...range.getClientRects()];
          const inside = lines.every((r) => r.left >= box.left - 0.5 && r.right <= box.right + 0.5 && r.width > 0);
          // The last line may be short, so it is left out, and a label of one line yields Infinity
          // and passes. At 12 px a six-character label needs 4 × 12 − 1 = 47 px on its earlier
          // lines, so a break after three characters, about 36 px, fails.
          const narrowest = Math.min(...lines.slice(0, -1).map((r) => r.width), Infinity);
          return {
            text,
            whole: inside && b.scrollWidth <= b.clientWidth + 0.5,
            wideEnough: narrowest >= Math.min(4, text.length) * size - 1,
          };
        }),
      );
      links += rows.length;
      for (const row of rows) if (!row.whole || !row.wideEnough) cut.push(`${id} → ${row.text}`);
    }
    // Reading the labels does not wait for them, and a node with none adds nothing to cut. The
    // total proves that labels were really measured. It is summed node by node, so a link shown at
    // two nodes counts twice.
    expect(links).toBe(27);
    expect(cut).toEqual([]);
    await context.close();
  });

  it('keeps at least the first four characters of every event title on the explore cards', async () => {
    const { page, context } = await openAppAt(browser, viewport);
    await tab(page, '博古集');
    // The panel's chunk may still be on its way.
    await expect.poll(() => page.locator('[data-event]').count()).toBe(16);
    await drawAllEntries(page);
    const titles = await page.locator('[data-event] > span:first-child > span:nth-child(2)').evaluateAll((els) =>
      els.map((el) => {
        const text = el.textContent ?? '';
        const range = document.createRange();
        // The offsets count characters because the title's first child is a text node. A title
        // shorter than four characters is measured whole.
        range.setStart(el.firstChild!, 0);
        range.setEnd(el.firstChild!, Math.min(4, text.length));
        const cut = el.scrollWidth > el.clientWidth + 0.5;
        // A cut title also has to fit its ellipsis, for which one character's width is reserved.
        // At 14 px four characters take about 56 px, so the title needs about 70 px, less the half
        // pixel of slack.
        const ellipsis = cut ? parseFloat(getComputedStyle(el).fontSize) : 0;
        return { text, shows: range.getBoundingClientRect().width + ellipsis <= el.clientWidth + 0.5 };
      }),
    );
    // Without this a selector that matched nothing would leave an empty list and pass the next
    // check.
    expect(titles).toHaveLength(16);
    expect(titles.filter((t) => !t.shows).map((t) => t.text)).toEqual([]);
    await context.close();
  });

  it('never breaks a number from its unit, nor the reign length inside its parentheses', async () => {
    const { page, context } = await openAppAt(browser, viewport);
    const brokenIn = () =>
      page.evaluate(() => {
        // The function runs inside the page and cannot call drawAllEntries, so it repeats that
        // step, each time for the screen now shown.
        for (const el of document.querySelectorAll<HTMLElement>('.lazy-entry')) el.style.contentVisibility = 'visible';
        // Children of main marked aria-hidden are left out, and an open dialog is searched along
        // with the screen behind it.
        const roots = [...document.querySelectorAll('main > :not([aria-hidden]), [role="dialog"]')];
        const broken: string[] = [];
        const oneLine = (node: Text, start: number, end: number) => {
          const range = document.createRange();
          range.setStart(node, start);
          range.setEnd(node, end);
          // Zero-width rectangles draw nothing and do not count as a line. If 276 stands at 100
          // and its 年 at 120, two tops remain and the number counts as broken.
          const tops = [...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top));
          return new Set(tops).size <= 1;
        };
        for (const root of roots) {
          const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
          // The pattern is matched within one text node at a time, because the offsets of a range
          // belong to a single node.
          for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
            for (const m of node.data.matchAll(/\d+年/g))
              if (!oneLine(node, m.index, m.index + m[0].length)) broken.push(m[0]);
          }
          // The heading's "(国祚 N年)" stands in one element of its own.
          for (const el of root.querySelectorAll('h3 span')) {
            if (!el.textContent?.startsWith('(国祚')) continue;
            // An inline element has a rectangle for each line it touches, so this holds the
            // parenthesis together however many text nodes it consists of.
            const tops = [...el.getClientRects()].map((r) => Math.round(r.top));
            if (new Set(tops).size > 1) broken.push(el.textContent);
          }
        }
        return broken;
      });
    // Makes sure that the heading check has its 22 subjects on the first screen. With none it
    // would pass without testing anything.
    expect(await page.locator('h3 span', { hasText: '(国祚' }).count()).toBe(22);
    expect(await brokenIn()).toEqual([]);
    await tab(page, '朝代库');
    expect(await brokenIn()).toEqual([]);
    await page.getByRole('button', { name: '列表视图' }).click();
    expect(await brokenIn()).toEqual([]);
    await tab(page, '帝王谱');
    expect(await brokenIn()).toEqual([]);
    await page.getByRole('button', { name: '世系图谱 (树状)' }).click();
    expect(await brokenIn()).toEqual([]);
    await tab(page, '博古集');
    expect(await brokenIn()).toEqual([]);
    for (const opener of ['[data-event="event-xinhai"]', '[data-event="event-chibi"]']) {
      await page.locator(opener).click();
      await animationsDone(page);
      expect(await brokenIn()).toEqual([]);
      await page.getByRole('dialog').getByRole('button', { name: '关闭' }).click();
      // A tap this soon at the same place would count as the second of a double tap.
      await page.waitForTimeout(450);
    }
    // The dialogs above were opened from 博古集, so the timeline has to be brought back before one of
    // its cards can be tapped.
    await tab(page, '时间轴');
    await tapTimelineCard(page, 'east-zhou');
    await animationsDone(page);
    expect(await brokenIn()).toEqual([]);
    await context.close();
  });

  it('keeps the marked promise of the clearing confirmation whole, on one line', async () => {
    const { page, context } = await openAppAt(browser, viewport);
    await tab(page, '我的');
    await page.getByRole('button', { name: '清空检索历史缓存' }).click();
    await animationsDone(page);
    const lines = await page
      .getByRole('dialog', { name: '清空检索历史' })
      .locator('strong')
      .evaluate((el) => new Set([...el.getClientRects()].map((r) => Math.round(r.top))).size);
    // The strong element is inline and would have a second top if the promise wrapped.
    expect(lines).toBe(1);
    await context.close();
  });

  it('shows the icon before 时代定位:', async () => {
    const { page, context } = await openAppAt(browser, viewport);
    const icon = page.locator('nav[aria-label="时代定位"] svg').first();
    const box = await icon.boundingBox();
    // An icon squeezed flat has width 0, and one that is not drawn has no box at all. Both fail
    // here.
    expect(box?.width).toBeGreaterThan(0);
    await context.close();
  });
});

it.each([375, 390, 1024])('keeps the era shortcuts on one line %i px wide', async (width) => {
  const { page, context } = await openAppAt(browser, { width, height: 800 });
  // Middles are compared because items of different heights can share a line: one 20 px tall at 10
  // and one 28 px tall at 6 both have their middle at 20.
  const middles = await page.locator('nav[aria-label="时代定位"] > *').evaluateAll((els) =>
    els.map((el) => {
      const box = el.getBoundingClientRect();
      return Math.round(box.top + box.height / 2);
    }),
  );
  expect(middles).toHaveLength(8);
  expect(new Set(middles).size).toBe(1);
  await context.close();
});

it('shows the icon before 时代定位: on a wide window too', async () => {
  const { page, context } = await openAppAt(browser, { width: 1024, height: 800 });
  expect((await page.locator('nav[aria-label="时代定位"] svg').first().boundingBox())?.width).toBeGreaterThan(0);
  await context.close();
});

it('sets the ownership notice of the privacy policy in the smallest type of the document', async () => {
  const { page, context } = await openAppAt(browser, { width: 390, height: 844 });
  await tab(page, '我的');
  await page
    .getByRole('button', { name: /隐私政策/ })
    .first()
    .click();
  const sizes = await page.locator('[data-document-body]').evaluate((body) => {
    const px = (el: Element) => parseFloat(getComputedStyle(el).fontSize);
    const footer = body.querySelector('footer')!;
    const notice = footer.lastElementChild!;
    // Counts just the elements with text directly inside them, since the font size of a mere
    // wrapper shows nowhere. The notice itself is left out, or it would be compared with its own
    // size.
    const texts = [...body.querySelectorAll('*')].filter(
      (el) =>
        el !== notice && [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== ''),
    );
    return { notice: px(notice), lines: [...footer.children].slice(0, -1).map(px), others: Math.min(...texts.map(px)) };
  });
  for (const line of sizes.lines) expect(sizes.notice).toBeLessThan(line);
  expect(sizes.notice).toBeLessThan(sizes.others);
  await context.close();
});

it.each([
  ['320×640', { width: 320, height: 640 }],
  ['844×390', { width: 844, height: 390 }],
])(
  'at %s an era shortcut brings a card taller than the window to rest with its top just below the header',
  async (_, viewport) => {
    const { page, context } = await openAppAt(browser, viewport);
    await page.getByRole('navigation', { name: '时代定位' }).getByRole('button', { name: '明清' }).click();
    const rest = await page.evaluate(
      () =>
        new Promise<{ top: number; tall: boolean }>((resolve) => {
          const main = document.querySelector('main')!;
          // No scroll position equals −1, so the first frame always records a real one and
          // restarts the clock.
          let [last, since] = [-1, performance.now()];
          const check = (now: number) => {
            if (main.scrollTop !== last) [last, since] = [main.scrollTop, now];
            // Rest means that the page has left the top and then held still for 500 ms: if the
            // last movement is seen at 1200 ms, it resolves at about 1700 ms. A shortcut that
            // never scrolls keeps this waiting until the test times out.
            if (last <= 0 || now - since < 500) return requestAnimationFrame(check);
            const view = main.getBoundingClientRect();
            const card = document.getElementById('timeline-ming')!.getBoundingClientRect();
            // Measuring from the top of main takes the header's height out of the result.
            resolve({ top: card.top - view.top, tall: card.height > view.height });
          };
          requestAnimationFrame(check);
        }),
    );
    // The case depends on a card that does not fit: centring such a card would push its top above
    // the view, which the next check would catch.
    expect(rest.tall).toBe(true);
    expect(rest.top).toBeGreaterThanOrEqual(0);
    expect(rest.top).toBeLessThanOrEqual(12);
    await context.close();
  },
);
