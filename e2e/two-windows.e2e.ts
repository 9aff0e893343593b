/*
 * Runs two pages of the app in one browser context and checks that a favorite changed in one shows
 * up in the other. Both pages share localStorage, so the tests read the result from two sides: the
 * stored list itself and what each page draws, its tab badge and star. One Chromium serves the
 * whole file, while each test opens its own context and so begins with no favorites. Taps go
 * through Playwright one window at a time, except in the race test, where timers inside the pages
 * click.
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
  const context = await browser.newContext({ ...PHONE, viewport, locale: 'zh-CN' });
  // Runs before the app's own scripts in each page, so consent is already stored when the app
  // first reads it and no dialog blocks the taps.
  await context.addInitScript((key) => localStorage.setItem(key, 'true'), CONSENT_KEY);
  const pages: Page[] = [];
  for (let i = 0; i < 2; i++) {
    const page = await context.newPage();
    await page.goto(baseURL());
    pages.push(page);
  }
  return { context, pages: pages as [Page, Page] };
}

/**
 * Null means the last tab has no badge element, which is how zero favorites looks; otherwise the
 * count comes back as text, such as '1'.
 */
const badge = (page: Page) =>
  page.evaluate(
    () => document.querySelector('nav[aria-label="主导航"] button:last-child span.absolute')?.textContent ?? null,
  );
/**
 * Sorted, because which window writes first varies and only the set of ids matters; a missing key
 * reads as an empty list.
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
            // A DOM click inside the page needs no frames, so the window in the background can act
            // without being brought forward.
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
    await expect.poll(() => badge(b), { timeout: 1000 }).toBe('1');
    await openSheet(b, 'tang');
    await b.locator(star).click();
    await expect.poll(() => badge(a), { timeout: 1000 }).toBe('2');
    // The sheet for tang is still open in b, so this second tap removes it and the count falls
    // from 2 to 1.
    await b.locator(star).click();
    await expect.poll(() => badge(a), { timeout: 1000 }).toBe('1');
    await context.close();
  });

  it('loses neither favorite when both windows write within a few milliseconds, and both stars stay true', async () => {
    const { context, pages } = await twoWindows(viewport);
    const [a, b] = pages;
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
    // Favorites pile up over the rounds, so each check also covers the earlier pairs; after eight
    // pairs 16 ids are expected.
    const expected: string[] = [];
    for (const [round, [first, second]] of pairs.entries()) {
      await openSheet(a, first);
      await openSheet(b, second);
      // The 150 ms lead lets both calls reach their pages before the moment comes; a page reached
      // late would click at once.
      const at = Date.now() + 150;
      // The second tap trails the first by 0, 1, 2 or 3 ms, and the cycle then repeats, so several
      // interleavings are tried.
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
