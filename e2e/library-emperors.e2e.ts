/*
 * Drives the app in Chromium at phone size and checks the dynasty library and the emperor screen
 * by what the page really draws: card counts, positions, text and computed colours. The tests
 * share one browser, and each opens a context of its own and closes it at the end, so a filter or
 * view chosen in one does not reach the next. Expected counts such as 22 dynasties or 17 emperors
 * are written out as numbers and have to move together with the content. Within a test the order
 * of taps matters, since later checks rely on filters set earlier.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { baseURL, launchChromium, openApp, phoneContext } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
// The optional call covers a launch that failed: browser is then still undefined, and this hook
// adds no second error.
afterAll(async () => {
  await browser?.close();
});

/** The hue, in degrees, of an element's text colour, which the browser gives in OKLCH or, with alpha, OKLab. */
const hueOf = (el: Locator) =>
  el.evaluate((e) => {
    // "oklch(0.7 0.1 230)" splits into oklch, 0.7, 0.1, 230 and an empty last piece left by the
    // closing parenthesis, which is not used.
    const [space, ...n] = getComputedStyle(e).color.split(/[(), /]+/);
    // The skipped first number is the lightness. In OKLCH the next two are chroma and hue, in
    // OKLab the two colour axes.
    const [, a, b] = n.map(Number) as [number, number, number];
    // atan2 gives −180 to 180 degrees, so adding 360 and taking the remainder brings the angle
    // into 0 to 360: −90 becomes 270.
    return space === 'oklch' ? b : ((Math.atan2(b, a) * 180) / Math.PI + 360) % 360;
  });
/**
 * Expected hues in degrees. The closest two are 65 apart, far more than the tolerance of the
 * comparisons below.
 */
const [SKY, EMERALD, RED, AMBER] = [230, 165, 18, 96];

const countText = (page: Page) => page.locator('main p', { hasText: '个朝代/时期' }).innerText();

describe('dynasty library at phone size', () => {
  it('counts each filter and lays the cards out in one column', async () => {
    const { page, context } = await openApp(browser);
    await page.getByRole('button', { name: '朝代库' }).click();
    // The first four counts add up to 32, more than the 22 dynasties, because a dynasty can pass
    // several filters. The full list comes last so that the layout is measured on it.
    for (const [filter, n] of [
      ['大一统王朝', 14],
      ['分裂割据乱世', 8],
      ['盛世华章', 6],
      ['短命变革 (<50年)', 4],
      ['全部朝代', 22],
    ] as const) {
      await page.getByRole('button', { name: filter, exact: true }).click();
      expect(await countText(page)).toBe(`共 ${n} 个朝代/时期`);
      await expect.poll(() => page.locator('[data-dynasty]').count()).toBe(n);
    }
    const [first, second] = await Promise.all([0, 1].map((i) => page.locator('[data-dynasty]').nth(i).boundingBox()));
    expect(first!.x).toBe(second!.x);
    // An equal x puts both cards in one column. The 1 px allows for fractional heights.
    expect(second!.y).toBeGreaterThan(first!.y + first!.height - 1);
    await context.close();
  });

  it('shows the whole library in the first frame of a tap that comes while it is still being built unseen', async () => {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    // Slowing the processor stretches the time in which the library is partly built, so that the
    // tap can fall inside it.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(baseURL());
    const tab = (await page.getByRole('button', { name: '朝代库' }).boundingBox())!;
    // The library's cards at the tap, and at the frame after it, counted in the page.
    const counted = page.evaluate(
      () =>
        new Promise<[number, number]>((resolve) => {
          const cards = () => document.querySelectorAll('[data-dynasty]').length;
          // Capturing on the document runs ahead of handlers on the elements below it, so the
          // first count is taken before they answer the tap.
          document.addEventListener(
            'click',
            () => {
              const before = cards();
              // The callback runs just before the next frame is painted, so it counts what that
              // frame will show.
              requestAnimationFrame(() => resolve([before, cards()]));
            },
            { capture: true, once: true },
          );
        }),
    );
    // Looking on each animation frame lets the tap follow the first cards closely. A slower poll
    // could find the library already finished.
    await page.waitForFunction(() => document.querySelectorAll('[data-dynasty]').length > 0, null, { polling: 'raf' });
    await page.touchscreen.tap(tab.x + tab.width / 2, tab.y + tab.height / 2);
    // This promise has been pending since before the tap. Awaiting it earlier would hang, because
    // the click is what resolves it.
    const [atTap, inFirstFrame] = await counted;
    expect(atTap).toBeGreaterThan(0);
    // Together with the check above, this proves that the tap came midway, with 1 to 21 cards
    // built. Otherwise the 22 below would show nothing.
    expect(atTap).toBeLessThan(22);
    expect(inFirstFrame).toBe(22);
    await context.close();
  });

  it('opens exactly the tapped dynasty, and closing shows the library as it was', async () => {
    const { page, context, pageErrors } = await openApp(browser);
    await page.getByRole('button', { name: '朝代库' }).click();
    await page.getByRole('button', { name: '盛世华章' }).click();
    await page.getByRole('button', { name: '列表视图' }).click();
    await page.locator('[data-dynasty="yuan"]').click();
    expect(await page.getByRole('dialog').getByRole('heading', { level: 2 }).innerText()).toBe('元朝');
    await page.getByRole('dialog').getByRole('button', { name: '关闭' }).click();
    // Six cards and the pressed list button show that both the filter and the view outlived the
    // dialog.
    expect(await page.locator('[data-dynasty]').count()).toBe(6);
    expect(await page.getByRole('button', { name: '列表视图' }).getAttribute('aria-pressed')).toBe('true');
    expect(pageErrors).toEqual([]);
    await context.close();
  });
});

describe('emperor screen at phone size', () => {
  it('shows nothing for 清朝 + 开国帝王 in the list while the tree keeps the 清朝 group', async () => {
    const { page, context } = await openApp(browser);
    await page.getByRole('button', { name: '帝王谱' }).click();
    // Waiting for the full list first makes the later zero a result of the filters and not of a
    // screen still loading.
    await expect.poll(() => page.locator('[data-emperor]').count()).toBe(17);
    await page.getByRole('button', { name: '清朝', exact: true }).click();
    await page.getByRole('button', { name: '开国帝王', exact: true }).click();
    expect(await page.locator('[data-emperor]').count()).toBe(0);
    expect((await page.locator('main > :not([aria-hidden]) ul').innerText()).trim()).toBe('');
    await page.getByRole('button', { name: '世系图谱 (树状)' }).click();
    await expect
      .poll(() => page.locator('[data-tree-group] h3').allInnerTexts())
      .toEqual([expect.stringContaining('清朝 世系传承')]);
    // The list found no emperor for this pair of filters, yet three stand here, so the tree does
    // not narrow by 开国帝王.
    expect(await page.locator('[data-tree-group="qing"] [data-emperor]').count()).toBe(3);
    await context.close();
  });

  it('colours the tags on a card by their kind', async () => {
    const { page, context } = await openApp(browser);
    await page.getByRole('button', { name: '帝王谱' }).click();
    const card = page.locator('[data-emperor="tang-taizong"]');
    // A precision of −1 accepts a difference below 5, so red passes between 13 and 23 degrees.
    expect(await hueOf(card.getByText('盛世明君', { exact: true }))).toBeCloseTo(RED, -1);
    expect(await hueOf(card.getByText('开国帝王', { exact: true }))).toBeCloseTo(AMBER, -1);
    await context.close();
  });

  it('draws the tang tree as four narrow cards with three arrows, wu-zetian marked as irregular', async () => {
    const { page, context } = await openApp(browser);
    await page.getByRole('button', { name: '帝王谱' }).click();
    await page.getByRole('button', { name: '世系图谱 (树状)' }).click();
    await page.getByRole('button', { name: '唐朝', exact: true }).click();
    const group = page.locator('[data-tree-group="tang"]');
    expect(await page.locator('[data-tree-group]').count()).toBe(1);
    const cards = group.locator('[data-emperor]');
    expect(await cards.count()).toBe(4);
    // One arrow stands between neighbours, so four cards need three.
    expect(await group.locator('[data-arrow]').count()).toBe(3);
    const wu = group.locator('[data-emperor="wu-zetian"]');
    expect(await wu.innerText()).toContain('特殊传承');
    expect(await wu.innerText()).toContain('自立称帝');
    // A relation label by blood is green, any other blue.
    expect(await hueOf(wu.getByText('自立称帝'))).toBeCloseTo(SKY, -1);
    expect(await hueOf(group.locator('[data-emperor="tang-taizong"]').getByText('父子承袭'))).toBeCloseTo(EMERALD, -1);
    const widths = await cards.evaluateAll((els) => els.map((el) => el.getBoundingClientRect().width));
    expect(new Set(widths).size).toBe(1);
    // Two narrow cards fit side by side on a phone before the row wraps.
    const boxes = await cards.evaluateAll((els) => els.map((el) => el.getBoundingClientRect().top));
    expect(boxes[0]).toBe(boxes[1]);
    expect(boxes[2]).toBeGreaterThan(boxes[1]!);
    // Every arrow stands on the line of the name it points to, in every dynasty's tree.
    await page.getByRole('button', { name: '全部朝代', exact: true }).click();
    // An arrow passes when its height lies within that of the element after it and it ends to the
    // left of that element. One left behind at the end of a row sits above its target and is
    // reported by the target's text, or by "?" if nothing follows it.
    const strays = await page.locator('[data-arrow]').evaluateAll((arrows) =>
      arrows.flatMap((arrow) => {
        const next = arrow.nextElementSibling;
        const a = arrow.getBoundingClientRect();
        const b = next?.getBoundingClientRect();
        return b && a.top >= b.top && a.bottom <= b.bottom && a.right <= b.left ? [] : [next?.textContent ?? '?'];
      }),
    );
    expect(strays).toEqual([]);
    await context.close();
  });
});
