/*
 * Checks how the scripts behind the first screen are loaded, by standing between the page and its
 * later chunks. Each test gives `withLaterChunks` a handler that lets a request through, holds it
 * or refuses it, and only then opens the page, so that the very first request already meets the
 * handler. The tests cover when the chunks are asked for, what the app shows while they are held,
 * and whether a failed load is tried again.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Route } from 'playwright-core';
import { CONSENT_KEY, PHONE, baseURL, launchChromium } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
});

/** A returning user's page, not yet opened, with every later chunk (any script but the entry) passed to `route`. */
async function withLaterChunks(route: (route: Route, path: string) => void) {
  // Requests made by a service worker would not reach the page's route, so workers are blocked.
  const context = await browser.newContext({ ...PHONE, locale: 'zh-CN', serviceWorkers: 'block' });
  // Runs before the page's own scripts, so the consent is already stored when the app starts.
  await context.addInitScript((key) => localStorage.setItem(key, 'true'), CONSENT_KEY);
  const page = await context.newPage();
  // The entry's file name is read from the served HTML, because the part after "index-" belongs to
  // the build.
  const html = await (await fetch(baseURL())).text();
  const entry = /src="(\/assets\/index-[^"]+\.js)"/.exec(html)![1]!;
  await page.route('**/assets/*.js', (r) => {
    const path = new URL(r.request().url()).pathname;
    if (path === entry) return r.continue();
    route(r, path);
  });
  return { context, page };
}

const heading = '历朝历代通库';

describe('the parts that follow the first screen', () => {
  it('asks for no later chunk until the first screen has painted, then for all of them', async () => {
    const { context, page } = await withLaterChunks((r) => r.continue());
    await page.goto(baseURL());
    await page.locator('#timeline-republic').waitFor();
    // Reads the browser's own resource log afresh at each call, so it can be polled. The start
    // times share their zero point with the paint entry they are compared with.
    const later = () =>
      page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .filter((e) => e.name.includes('/assets/') && e.name.endsWith('.js') && !e.name.includes('/assets/index-'))
          .map((e) => ({ file: e.name.split('/').pop()!, at: e.startTime })),
      );
    await expect.poll(async () => (await later()).some((c) => c.file.startsWith('LegalDocument'))).toBe(true);
    const painted = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]!.startTime);
    // The second argument names the chunk in the failure message.
    for (const chunk of await later()) expect(chunk.at, chunk.file).toBeGreaterThan(painted);
    await context.close();
  });

  it('draws the whole timeline while every later chunk is held back; a tab tapped meanwhile shows once its chunk arrives', async () => {
    const held: Route[] = [];
    let release = false;
    const { context, page } = await withLaterChunks((r) => (release ? r.continue() : held.push(r)));
    await page.goto(baseURL());
    await expect.poll(() => page.locator('li[id^="timeline-"]').count()).toBe(22);
    // Makes sure that a chunk really is being held before the tab is tapped.
    await expect.poll(() => held.length).toBeGreaterThan(0);

    await page.getByRole('button', { name: '朝代库' }).click();
    // The tab is marked at once, though its heading cannot be drawn yet.
    expect(await page.getByRole('button', { name: '朝代库' }).getAttribute('aria-current')).toBe('page');
    expect(await page.getByText(heading).count()).toBe(0);

    // Set before the held requests go on, so that a chunk asked for from now on is not added to a
    // list that has already been emptied.
    release = true;
    await Promise.all(held.map((r) => r.continue()));
    await page.getByText(heading).waitFor({ timeout: 5000 });
    await context.close();
  });

  it('fetches a chunk again when its screen opens after the first load of it failed', async () => {
    const failed: string[] = [];
    const { context, page } = await withLaterChunks((r, path) => {
      // Only the first request for this chunk is refused; the entry in `failed` lets the second
      // one through.
      if (path.includes('DynastyLibraryScreen') && failed.length === 0) {
        failed.push(path);
        return r.abort();
      }
      return r.continue();
    });
    await page.goto(baseURL());
    // The idle preload asks first, and is refused.
    await expect.poll(() => failed.length).toBe(1);
    await page.getByRole('button', { name: '朝代库' }).click();
    await page.getByText(heading).waitFor({ timeout: 5000 });
    expect(await page.locator('[data-dynasty]').count()).toBe(22);
    await context.close();
  });
});
