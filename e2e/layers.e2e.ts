/*
 * Checks the app's dialogs at phone size: which one lies on top, how they arrive, that Escape
 * closes none of the listed ones, and where focus goes. Stacking is judged by hit testing: probe
 * measures a few points of the page once, and expectOnTop then asks which dialog a tap at each of
 * them would meet. Dialogs are told apart by their aria-label, which serves both as the locator
 * and as the expected answer. The points are reused after every opening and closing within a test.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { animationsDone, launchChromium, openApp, tapTimelineCard, writeStored } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * One favorite in its stored form, so that the profile has a row to open without starring anything
 * first.
 */
const TANG_FAVORITE = JSON.stringify([
  { targetType: 'dynasty', targetId: 'tang', title: '唐朝', subtitle: '', addedAt: 1 },
]);

const button = (scope: Page | Locator, name: string) => scope.getByRole('button', { name, exact: true });
/**
 * The name has to match exactly: 隐私政策 is also part of 用户协议与隐私政策, so a loose match would find the
 * consent dialog as well.
 */
const layer = (page: Page, name: string) => page.getByRole('dialog', { name, exact: true });

/**
 * Gives window coordinates, which is what elementFromPoint takes. The target must be visible,
 * since boundingBox is null otherwise. A box at x 20 with a width of 100 gives 70.
 */
async function centreOf(target: Locator): Promise<[number, number]> {
  const box = (await target.boundingBox())!;
  return [box.x + box.width / 2, box.y + box.height / 2];
}

/** The name of the layer that a tap at each point lands on, or null where it lands on the page itself. */
function layersAt(page: Page, points: readonly (readonly [number, number])[]): Promise<(string | null)[]> {
  // The topmost element at a point may be a text or a button, so closest climbs from it to the
  // dialog around it. A point outside any dialog gives null.
  return page.evaluate(
    (list) =>
      list.map(
        ([x, y]) => document.elementFromPoint(x!, y!)?.closest('[role="dialog"]')?.getAttribute('aria-label') ?? null,
      ),
    points,
  );
}

/**
 * Keeps the page together with the spots measured on it, so that layers opened later are judged at
 * the same places.
 */
interface Probe {
  page: Page;
  /** Points of the page beneath: the search button, the middle of the window, a tab. */
  points: [number, number][];
}

async function probe(page: Page): Promise<Probe> {
  await animationsDone(page);
  // A first start is probed with the consent dialog already open, which may take the page beneath
  // out of the accessibility tree. includeHidden still finds the search button there, and the tab
  // is found by a CSS selector, which ignores that tree.
  const points = [
    await centreOf(page.getByRole('button', { name: '全局搜索', includeHidden: true })),
    [195, 422] as [number, number],
    await centreOf(page.locator('nav[aria-label="主导航"] button', { hasText: '帝王谱' })),
  ];
  return { page, points };
}

/** Every probed point, and each extra one, lies under the named layer (or the page, for null). */
async function expectOnTop({ page, points }: Probe, name: string | null, ...extra: [number, number][]) {
  // Some layers arrive a moment after the tap, once their part has loaded.
  if (name) await layer(page, name).waitFor();
  // A sheet still sliding up does not cover all its points yet.
  await animationsDone(page);
  const all = [...points, ...extra];
  // With one extra point there are four in all, so the answer has to be the same name four times,
  // or null four times.
  expect(await layersAt(page, all)).toEqual(all.map(() => name));
}

describe('layers at phone size', () => {
  it('stacks the consent dialog over the app, and its document and its decline confirmation over it', async () => {
    const { page, context } = await openApp(browser, { firstStart: true });
    const at = await probe(page);
    const consent = layer(page, '用户协议与隐私政策');
    await expectOnTop(at, '用户协议与隐私政策');
    // This point lies on the consent dialog's own button, so passing it as an extra shows that the
    // next layer covers the dialog and not just the page.
    const agree = await centreOf(button(consent, '同意并继续'));
    await button(consent, '《隐私政策》').click();
    await expectOnTop(at, '隐私政策', agree);
    await button(layer(page, '隐私政策'), '关闭').click();
    await expectOnTop(at, '用户协议与隐私政策', agree);
    await button(consent, '不同意').click();
    await expectOnTop(at, '确认拒绝', agree);
    await button(layer(page, '确认拒绝'), '确认拒绝').click();
    // Confirming the refusal leads back to the consent dialog, which goes on covering the app.
    await expectOnTop(at, '用户协议与隐私政策', agree);
    await button(consent, '同意并继续').click();
    await expectOnTop(at, null);
    await context.close();
  });

  it('stacks a sheet opened from a search result over the search, and the profile’s layers over the profile', async () => {
    const { page, context } = await openApp(browser);
    await writeStored(page, { FAVORITES: TANG_FAVORITE });
    const at = await probe(page);
    await button(page, '全局搜索').click();
    const search = layer(page, '全局搜索');
    const input = await centreOf(search.getByRole('textbox'));
    await expectOnTop(at, '全局搜索', input);
    await search.getByRole('textbox').fill('长安');
    await search.locator('section[aria-label="朝代"] button', { hasText: '西汉' }).click();
    await expectOnTop(at, '西汉', input);
    await button(layer(page, '西汉'), '关闭').click();
    // Closing the sheet ends the search too: every point is back on the page, with no search layer
    // left between.
    await expectOnTop(at, null);

    await page.locator('nav[aria-label="主导航"] button', { hasText: '我的' }).click();
    const favorite = page.locator('[data-favorite="tang"] button').first();
    // Measured while the profile is uncovered. Later checks use it to show that each layer lies
    // over the profile's content.
    const row = await centreOf(favorite);
    await favorite.click();
    await expectOnTop(at, '唐朝', row);
    await button(layer(page, '唐朝'), '关闭').click();
    await button(page, '清空检索历史缓存').click();
    await expectOnTop(at, '清空检索历史', row);
    await button(layer(page, '清空检索历史'), '取消').click();
    await page.getByRole('button', { name: /点击查看完整隐私政策/ }).click();
    await expectOnTop(at, '隐私政策', row);
    await button(layer(page, '隐私政策'), '关闭').click();
    // Here the row has to be free again, as do the three points of the page.
    await expectOnTop(at, null, row);
    await context.close();
  });
});

/**
 * Each entry holds the name of the layer expected on top, the options for openApp and the steps
 * that open the layer. The consent dialog needs no steps, since a first start shows it by itself.
 */
const OPENINGS: [string, { firstStart?: boolean }, (page: Page) => Promise<unknown>][] = [
  ['全局搜索', {}, (p) => button(p, '全局搜索').click()],
  ['唐朝', {}, (p) => tapTimelineCard(p, 'tang')],
  [
    '西汉',
    {},
    async (p) => {
      await button(p, '全局搜索').click();
      await layer(p, '全局搜索').getByRole('textbox').fill('长安');
      await p.locator('section[aria-label="朝代"] button', { hasText: '西汉' }).click();
    },
  ],
  [
    '清空检索历史',
    {},
    async (p) => {
      await p.locator('nav[aria-label="主导航"] button', { hasText: '我的' }).click();
      await button(p, '清空检索历史缓存').click();
    },
  ],
  [
    '隐私政策',
    {},
    async (p) => {
      await p.locator('nav[aria-label="主导航"] button', { hasText: '我的' }).click();
      await p.getByRole('button', { name: /点击查看完整隐私政策/ }).click();
    },
  ],
  ['用户协议与隐私政策', { firstStart: true }, async () => {}],
  ['用户服务协议', { firstStart: true }, (p) => button(p, '《用户服务协议》').click()],
  ['确认拒绝', { firstStart: true }, (p) => button(p, '不同意').click()],
];

describe('how layers arrive at phone size', () => {
  /** The animations the named layer runs on itself and on what it holds, read as soon as it is there. */
  const motionOf = async (page: Page, name: string) => {
    // Waits only for the layer to appear, not for its animations to end: a finished animation may
    // no longer be listed by getAnimations.
    await layer(page, name).waitFor();
    return layer(page, name).evaluate((el) => ({
      own: el.getAnimations().map((a) => (a as CSSAnimation).animationName),
      inside: el.getAnimations({ subtree: true }).map((a) => (a as CSSAnimation).animationName),
      opacity: getComputedStyle(el).opacity,
    }));
  };

  it('dims at once under the search and the sheet, which still slides up, and fades in only a dialog that interrupts', async () => {
    const { page, context } = await openApp(browser, { firstStart: true });
    await button(layer(page, '用户协议与隐私政策'), '不同意').click();
    expect((await motionOf(page, '确认拒绝')).own).toEqual(['fade-in']);
    await button(layer(page, '确认拒绝'), '取消').click();
    await button(layer(page, '用户协议与隐私政策'), '同意并继续').click();

    await page.getByRole('button', { name: '全局搜索' }).click();
    // Nothing moves in the layer or within it, and it is fully opaque from the start.
    expect(await motionOf(page, '全局搜索')).toEqual({ own: [], inside: [], opacity: '1' });
    await button(page, '取消').click();

    await tapTimelineCard(page, 'tang');
    // The layer itself does not animate. The one animation listed belongs to an element inside it.
    expect(await motionOf(page, '唐朝')).toEqual({ own: [], inside: ['sheet-in'], opacity: '1' });
    await context.close();
  });
});

describe('Escape at phone size', () => {
  it.each(OPENINGS)('closes nothing when pressed twice in a row over %s', async (name, options, open) => {
    const { page, context } = await openApp(browser, options);
    await open(page);
    // Probing also waits for animations to end, so the key presses meet a layer at rest.
    const at = await probe(page);
    // Counted rather than fixed at 1, because some layers lie over another one that has to stay
    // open as well.
    const shown = await page.getByRole('dialog').count();
    await page.keyboard.press('Escape');
    // The second press is a case of its own: a browser may let a page refuse the first request to
    // close a native dialog and still force the next.
    await page.keyboard.press('Escape');
    expect(await page.getByRole('dialog').count()).toBe(shown);
    await expectOnTop(at, name);
    await context.close();
  });
});

describe('focus at phone size', () => {
  const focused = (page: Page) =>
    page.evaluate(() => {
      // With nothing focused this is the body, which gives a null layer and the text of the whole
      // page as the name, so it cannot pass for a button.
      const el = document.activeElement;
      return {
        layer: el?.closest('[role="dialog"]')?.getAttribute('aria-label') ?? null,
        name: el?.getAttribute('aria-label') ?? el?.textContent?.trim() ?? '',
      };
    });

  async function pressOn(target: Locator) {
    // Focus is set first so that the control holds it at the moment the layer opens, which gives
    // the layer an element to return focus to.
    await target.focus();
    await target.press('Enter');
  }

  it('moves into each consent layer and back to the control that opened it, or to the search button when none did', async () => {
    const { page, context } = await openApp(browser, { firstStart: true });
    const consent = layer(page, '用户协议与隐私政策');
    // Moves into a layer are polled, as the layer may arrive late. Moves back are read once, so
    // focus has to be in place when the key press returns.
    await expect.poll(async () => (await focused(page)).layer).toBe('用户协议与隐私政策');
    await pressOn(button(consent, '《用户服务协议》'));
    await expect.poll(async () => (await focused(page)).layer).toBe('用户服务协议');
    await pressOn(button(layer(page, '用户服务协议'), '关闭'));
    expect(await focused(page)).toEqual({ layer: '用户协议与隐私政策', name: '《用户服务协议》' });
    await pressOn(button(consent, '不同意'));
    await expect.poll(async () => (await focused(page)).layer).toBe('确认拒绝');
    await pressOn(button(layer(page, '确认拒绝'), '取消'));
    expect(await focused(page)).toEqual({ layer: '用户协议与隐私政策', name: '不同意' });
    await pressOn(button(consent, '不同意'));
    await pressOn(button(layer(page, '确认拒绝'), '确认拒绝'));
    expect(await focused(page)).toEqual({ layer: '用户协议与隐私政策', name: '不同意' });
    // The dialog was there before anything had focus.
    await pressOn(button(consent, '同意并继续'));
    // No control opened this dialog, so there is none to return to and focus goes to the search
    // button of the page.
    expect(await focused(page)).toEqual({ layer: null, name: '全局搜索' });
    await context.close();
  });

  it('moves into the profile’s layers and back to the button that opened each', async () => {
    const { page, context } = await openApp(browser);
    await page.locator('nav[aria-label="主导航"] button', { hasText: '我的' }).click();
    await pressOn(button(page, '清空检索历史缓存'));
    await expect.poll(async () => (await focused(page)).layer).toBe('清空检索历史');
    await pressOn(button(layer(page, '清空检索历史'), '确认清空'));
    // Confirming hands focus back just as cancelling a dialog does.
    expect(await focused(page)).toEqual({ layer: null, name: '清空检索历史缓存' });
    const privacy = page.getByRole('button', { name: /点击查看完整隐私政策/ });
    await pressOn(privacy);
    await expect.poll(async () => (await focused(page)).layer).toBe('隐私政策');
    await pressOn(button(layer(page, '隐私政策'), '关闭'));
    // Compares the element itself, because the button was found by only a part of its text.
    expect(await privacy.evaluate((el) => el === document.activeElement)).toBe(true);
    await context.close();
  });
});
