/*
 * Opens two pages of the app in one browser context and checks that what one writes to
 * localStorage reaches the other, and that nearly simultaneous writes lose nothing. The helpers
 * drive a page as a finger would, or read its tab badge from the DOM and its lists from storage.
 * For the races, a timer is armed in each page for an agreed wall-clock moment, so the two actions
 * are aimed at most 3 ms apart. The tests share one Chromium, and each works in a context of its
 * own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { animationsDone, baseURL, CONSENT_KEY, launchChromium, PHONE, PHONE_SIZES, STORAGE_KEYS } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
});

const FAVORITES_KEY = STORAGE_KEYS.FAVORITES;

/** Two windows of the app in one browser, sharing one store. */
async function twoWindows(viewport: {
  width: number;
  height: number;
}): Promise<{ context: BrowserContext; pages: [Page, Page] }> {
  // The pages share localStorage because they belong to one context; two contexts would be
  // isolated. The later `viewport` wins over any in PHONE.
  const context = await browser.newContext({ ...PHONE, viewport, locale: 'zh-CN' });
  // Runs before the page's own scripts at each load, reloads included, so the app starts with
  // consent given.
  await context.addInitScript((key) => localStorage.setItem(key, 'true'), CONSENT_KEY);
  const pages: Page[] = [];
  for (let i = 0; i < 2; i++) {
    const page = await context.newPage();
    await page.goto(baseURL());
    pages.push(page);
  }
  return { context, pages: pages as [Page, Page] };
}

const badge = (page: Page) =>
  page.evaluate(
    () => document.querySelector('nav[aria-label="主导航"] button:last-child span.absolute')?.textContent ?? null,
  );
/**
 * Sorted, because either window's write may land first; a missing key reads as an empty list.
 */
const stored = (page: Page) =>
  page.evaluate(
    (key) => (JSON.parse(localStorage.getItem(key) ?? '[]') as { targetId: string }[]).map((f) => f.targetId).sort(),
    FAVORITES_KEY,
  );
const star = '[role="dialog"] button[aria-pressed]';

// A page in the background draws no frames, and a tap waits for frames; whichever window is tapped comes forward.
async function openSheet(page: Page, dynastyId: string) {
  await page.bringToFront();
  await page.locator(`#timeline-${dynastyId} button[aria-label]`).click();
  await animationsDone(page);
}

async function closeSheet(page: Page) {
  await page.bringToFront();
  await page.getByRole('dialog').getByRole('button', { name: '关闭' }).click();
  // The next tap comes from elsewhere, but give it the pause a finger would take.
  await page.waitForTimeout(50);
}

/** Taps the star in `page` at wall-clock time `at`, which both windows share. */
const tapStarAt = (page: Page, at: number) =>
  page.evaluate(
    ([selector, when]) =>
      new Promise<void>((resolve) =>
        setTimeout(
          () => {
            // Clicked from inside the page, since a background window draws no frames for a
            // Playwright tap to wait on. If the call arrives 10 ms after `at` was set 150 ms
            // ahead, the timer waits 140 ms.
            document.querySelector<HTMLButtonElement>(selector as string)!.click();
            resolve();
          },
          (when as number) - Date.now(),
        ),
      ),
    [star, at] as const,
  );

describe.each(PHONE_SIZES)('two windows at %s', (_name, viewport) => {
  it("updates the other window's tab badge at once when a favorite is added or removed", async () => {
    const { context, pages } = await twoWindows(viewport);
    const [a, b] = pages;
    expect(await badge(b)).toBeNull();
    await openSheet(a, 'qin');
    await a.locator(star).click();
    // Read in the window that was not tapped, so it passes only once the change has crossed over.
    await expect.poll(() => badge(b), { timeout: 1000 }).toBe('1');
    await openSheet(b, 'tang');
    await b.locator(star).click();
    await expect.poll(() => badge(a), { timeout: 1000 }).toBe('2');
    // The same star again, which takes `tang` back out: 2 falls to 1 and `qin` stays.
    await b.locator(star).click();
    await expect.poll(() => badge(a), { timeout: 1000 }).toBe('1');
    await context.close();
  });

  it('loses neither favorite when both windows write within a few milliseconds, and both stars stay true', async () => {
    const { context, pages } = await twoWindows(viewport);
    const [a, b] = pages;
    // Sixteen different ids: a tap toggles, so a repeated one would remove an earlier favorite.
    const pairs = [
      ['qin', 'tang'],
      ['west-han', 'ming'],
      ['sui', 'qing'],
      ['north-song', 'yuan'],
      ['east-han', 'south-song'],
      ['xia', 'shang'],
      ['west-jin', 'republic'],
      ['legendary', 'west-zhou'],
    ] as const;
    const expected: string[] = [];
    for (const [round, [first, second]] of pairs.entries()) {
      await openSheet(a, first);
      await openSheet(b, second);
      const at = Date.now() + 150;
      // Window b trails by 0, 1, 2, 3 ms and then again from 0, so round 5 taps 1 ms apart. The
      // 150 ms lead lets both timers be armed first.
      await Promise.all([tapStarAt(a, at), tapStarAt(b, at + (round % 4))]);
      expected.push(first, second);
      await expect.poll(() => stored(a), { timeout: 3000 }).toEqual([...expected].sort());
      await expect.poll(() => stored(b), { timeout: 3000 }).toEqual([...expected].sort());
      for (const page of pages) expect(await page.locator(star).getAttribute('aria-pressed')).toBe('true');
      await closeSheet(a);
      await closeSheet(b);
    }
    // Nothing flips back afterwards either.
    await a.waitForTimeout(300);
    expect(await stored(a)).toEqual([...expected].sort());
    for (const page of pages) expect(await badge(page)).toBe(String(expected.length));
    await context.close();
  });
});

describe('two windows and the search history', () => {
  const HISTORY_KEY = STORAGE_KEYS.SEARCH_HISTORY;
  const history = (page: Page) =>
    page.evaluate((key) => JSON.parse(localStorage.getItem(key) ?? '[]') as string[], HISTORY_KEY);
  /** At wall-clock time `at`, which both windows share, confirms the clear or presses Enter in the search. */
  const actAt = (page: Page, at: number, act: 'confirm clear' | 'enter') =>
    page.evaluate(
      ([when, what]) =>
        new Promise<void>((resolve) =>
          setTimeout(
            () => {
              if (what === 'enter')
                document
                  .querySelector('input[aria-label="搜索内容"]')!
                  .dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
              else
                [...document.querySelectorAll<HTMLButtonElement>('[role="dialog"] button')]
                  .find((button) => button.textContent?.trim() === '确认清空')!
                  .click();
              resolve();
            },
            (when as number) - Date.now(),
          ),
        ),
      [at, act] as const,
    );

  it(
    'never brings back entries one window cleared while the other searched in the same millisecond',
    { timeout: 60_000 },
    async () => {
      const { context, pages } = await twoWindows(PHONE_SIZES[0][1]);
      const [a, b] = pages;
      for (let round = 0; round < 8; round++) {
        await a.evaluate((key) => localStorage.setItem(key, '["旧甲","旧乙"]'), HISTORY_KEY);
        await a.bringToFront();
        await a.getByRole('button', { name: /我的/ }).click();
        await a.getByRole('button', { name: '清空检索历史缓存' }).click();
        await b.bringToFront();
        await b.getByRole('button', { name: '全局搜索' }).click();
        await b.getByLabel('搜索内容').fill('秦');
        const at = Date.now() + 150;
        // Even rounds aim at the same millisecond, odd ones put Enter 1 ms after the clear.
        await Promise.all([actAt(a, at, 'confirm clear'), actAt(b, at + (round % 2), 'enter')]);
        await a.waitForTimeout(300);
        // Both orders are valid: clear then search leaves the new entry alone, search then clear
        // leaves nothing. An old entry in either window's reading fails.
        for (const page of pages) expect(['["秦"]', '[]']).toContain(JSON.stringify(await history(page)));
        await b.keyboard.press('Escape');
        // Reloading drops open dialogs and the typed text, so the next round starts from the same
        // screens.
        await a.reload();
        await b.reload();
      }
      await context.close();
    },
  );
});
