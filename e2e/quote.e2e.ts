/*
 * Fixes the page's clock to a day whose quote is known, lays that quote out with full-width marks,
 * and checks that its two lines are of nearly equal length.
 */
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { baseURL, launchChromium, phoneContext, wholeTimeline } from './browser';
import { DAILY_QUOTES } from '../src/content/dailyQuotes';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
});

const DAY_MS = 86_400_000;

it('balances the lines of a quote that needs two, as engines that keep the full width of CJK marks break it', async () => {
  const index = DAILY_QUOTES.findIndex((q) => q.quote === '“先天下之忧而忧，后天下之乐而乐。”');
  expect(index).toBeGreaterThanOrEqual(0);
  const context = await phoneContext(browser);
  const page = await context.newPage();
  // The first day from 2027 on that shows this quote.
  const start = Math.ceil(Date.UTC(2027, 0, 1) / DAY_MS);
  // Steps forward from start to the first day whose remainder by the number of quotes equals
  // index. With 10 quotes, start 23 and index 1: 1 - 3 + 10 is 8, so the day is 31, and 31 % 10 is
  // 1. Adding the length keeps the result from going negative.
  const day = start + ((index - (start % DAILY_QUOTES.length) + DAILY_QUOTES.length) % DAILY_QUOTES.length);
  await page.clock.setFixedTime(day * DAY_MS + 12 * 3_600_000);
  await page.goto(baseURL());
  await wholeTimeline(page);
  const lines = await page.locator('blockquote').evaluate((quote) => {
    // Chromium trims the marks' blank halves and fits this quote on one line; the other engines do not.
    quote.style.setProperty('text-spacing-trim', 'space-all');
    // Each character, by the line it sits on.
    const node = quote.firstChild!;
    const text = node.textContent ?? '';
    const lines = new Map<number, string>();
    for (let at = 0; at < text.length; at++) {
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + 1);
      // Rounding keeps characters of one line under one key despite fractions of a pixel.
      const top = Math.round(range.getBoundingClientRect().top);
      lines.set(top, (lines.get(top) ?? '') + text[at]);
    }
    return [...lines.values()];
  });
  expect(lines.length).toBe(2);
  const [first, second] = lines.map((line) => [...line].length) as [number, number];
  // The quote has 18 characters with its marks: 9 and 9 or 10 and 8 pass, 11 and 7 do not.
  expect(Math.abs(first - second)).toBeLessThanOrEqual(2);
  await context.close();
});
