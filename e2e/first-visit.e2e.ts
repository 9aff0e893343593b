/*
 * Checks that the Chinese serif is in place at the first frame a reader sees, both on a first
 * visit and offline on a later one. A probe installed before the page's scripts records which
 * visible characters no loaded face covers, and the tests read that record back from the window.
 * On first visits the requests for the larger rest files are held, released or aborted by the
 * test, which sets the order of font and content. The built files must already be in dist, since
 * their names are read when the module loads.
 */
import { readdirSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Route } from 'playwright-core';
import { CONSENT_KEY, PHONE, baseURL, launchChromium } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Serves both as the filter on file names and as the route pattern on whole URLs, so it is
 * anchored only at the end.
 */
const REST = /noto-serif-sc-\d+-rest-[^/]+\.woff2$/;
const restFiles = readdirSync('dist/assets').filter((f) => REST.test(f));

/**
 * In the page before its scripts: at the first frame that draws `selectors[0]`, the characters of the visible text of
 * everything `selectors` pick that no loaded face of the serif covers at their weight, and whether the first
 * contentful paint had come before that frame. Read back as `window.__firstFrame`.
 */
const FIRST_FRAME_PROBE = (selectors: string[]) => {
  // A range such as "U+4E00-4E0F, U+3001" is split at the commas; a part with no dash has its low
  // end as its high end too. The helpers live inside the probe because it is sent to the page as
  // source and can't reach this module's scope.
  const covered = (range: string, code: number) =>
    range.split(',').some((part) => {
      const [lo, hi = lo] = part.trim().replace(/^U\+/i, '').split('-');
      return code >= parseInt(lo!, 16) && code <= parseInt(hi!, 16);
    });
  const uncovered = (root: Element) => {
    const faces = [...document.fonts].filter((f) => f.family.replace(/"/g, '') === 'Noto Serif SC');
    const out = new Set<string>();
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement!;
      // Text that isn't rendered, including text skipped by content-visibility, needs no face yet
      // and would be reported wrongly.
      if (!el.checkVisibility({ visibilityProperty: true, contentVisibilityAuto: true })) continue;
      // With only 400 and 700 at hand, the browser draws 500 in the regular face and 600 in the
      // bold one.
      const weight = Number(getComputedStyle(el).fontWeight) > 500 ? '700' : '400';
      // Iterating a string goes by code point, so a character outside the basic plane stays whole
      // for codePointAt.
      for (const ch of node.textContent!) {
        if (!ch.trim()) continue;
        const code = ch.codePointAt(0)!;
        if (!faces.some((f) => f.weight === weight && f.status === 'loaded' && covered(f.unicodeRange, code)))
          out.add(ch);
      }
    }
    return [...out].join('');
  };
  const w = window as unknown as { __firstFrame?: { uncovered: string; paintedBefore: boolean; chars: number } };
  const frame = () => {
    // Only the first selector is waited for; the others are read in that same frame, and one that
    // matches nothing adds nothing.
    if (!document.querySelector(selectors[0]!)) return void requestAnimationFrame(frame);
    const roots = selectors.flatMap((s) => [...document.querySelectorAll(s)]);
    // An animation frame callback runs before its frame is painted, so a first-contentful-paint
    // entry found here belongs to an earlier frame.
    w.__firstFrame = {
      uncovered: roots.map(uncovered).join(''),
      paintedBefore: performance.getEntriesByName('first-contentful-paint').length > 0,
      chars: roots.reduce((n, root) => n + root.textContent!.length, 0),
    };
  };
  requestAnimationFrame(frame);
};

type FirstFrame = { uncovered: string; paintedBefore: boolean; chars: number };
/**
 * Must be called before the page is opened; the script then runs anew on each load, reloads
 * included.
 */
const firstFrame = (context: BrowserContext, selectors: string[]) =>
  context.addInitScript(FIRST_FRAME_PROBE, selectors);

/** A first visit's context with no worker, its rest faces held by `hold` until released. */
async function firstVisit(hold: (route: Route) => void) {
  // With workers blocked, the font requests come from the page itself, where the route can catch
  // them.
  const context = await browser.newContext({ ...PHONE, locale: 'zh-CN', serviceWorkers: 'block' });
  await context.route(REST, hold);
  return context;
}

describe('the serif on a first visit', () => {
  it('draws the dialog in it at the first paint, before the rest of the face has come', async () => {
    // A route that is neither continued nor aborted stays pending, so the rest files can't arrive
    // during this test.
    const held: Route[] = [];
    const context = await firstVisit((r) => held.push(r));
    await firstFrame(context, ['[role="dialog"]']);
    const page = await context.newPage();
    // A slow link, on which the faces still arrive as the script does only if they are small.
    const cdp = await context.newCDPSession(page);
    // Throughput is in bytes per second and latency in milliseconds. The limits have to be set
    // before the page is opened.
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: 200_000,
      uploadThroughput: 100_000,
    });
    await page.goto(baseURL());
    await page.getByRole('dialog').waitFor();
    const shown = await page.evaluate(() => (window as unknown as { __firstFrame: FirstFrame }).__firstFrame);
    expect(shown.paintedBefore).toBe(false);
    // An empty list of uncovered characters would also come from an empty dialog; the count rules
    // that out.
    expect(shown.chars).toBeGreaterThan(100);
    expect(shown.uncovered).toBe('');
    // The rest is asked for once the first screen has painted, not before.
    await expect.poll(() => held.length).toBe(2);
    const painted = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]!.startTime);
    // Resource and paint entries count from the same time origin, so their start times can be
    // compared directly.
    const asked = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((e) => /-rest-/.test(e.name))
        .map((e) => e.startTime),
    );
    for (const at of asked) expect(at).toBeGreaterThanOrEqual(painted);
    await context.close();
  });

  it('lets the timeline in once the rest has come, entry by entry, in the serif, also when accepted before', async () => {
    const held: Route[] = [];
    const context = await firstVisit((r) => held.push(r));
    const page = await context.newPage();
    await page.goto(baseURL());
    await page.getByRole('button', { name: '同意并继续' }).click();
    await expect.poll(() => held.length).toBe(2);
    // Asks the entry's first child, because content-visibility on the entry skips its contents and
    // not the entry's own box.
    const laidOut = () =>
      page
        .locator('#timeline-list > li')
        .evaluateAll((entries) =>
          entries
            .filter((li) => li.firstElementChild!.checkVisibility({ contentVisibilityAuto: true }))
            .map((li) => li.id),
        );
    // Accepted early, the reader sees the day's card empty and the entries standing in, unlaid.
    await page.waitForTimeout(600);
    expect(await laidOut()).toEqual([]);
    const steps: number[] = [];
    // The function must exist in the page before the observer below can call it.
    await page.exposeFunction('__step', (n: number) => steps.push(n));
    await page.evaluate(() => {
      const list = document.getElementById('timeline-list')!;
      let last = 0;
      // Observer callbacks run after the task that made the changes, so two entries marked in one
      // task give a single report that jumps, say from 1 to 3. Changes that leave the count as it
      // was are dropped.
      new MutationObserver(() => {
        const n = [...list.children].filter((li) => li.hasAttribute('data-warmed')).length;
        if (n !== last) (window as unknown as { __step: (n: number) => void }).__step((last = n));
      }).observe(list, { subtree: true, attributes: true, attributeFilter: ['data-warmed'] });
    });
    await Promise.all(held.map((r) => r.continue()));
    await expect.poll(laidOut).toContain('timeline-legendary');
    await expect.poll(() => page.locator('.awaiting-screen').count()).toBe(0);
    // One entry at a time, each in a task of its own.
    expect(steps.length).toBeGreaterThan(1);
    // For three reports this wants exactly 1, 2, 3; a jump or a step back fails.
    expect(steps).toEqual(steps.map((_, i) => i + 1));
    // Gives false if the text isn't covered, otherwise the number of faces: a first and a rest cut
    // at each of two weights, 4.
    expect(
      await page.evaluate(() => document.fonts.check('400 16px "Noto Serif SC"', '传说时代') && document.fonts.size),
    ).toBe(4);
    await context.close();
  });

  it('lets the entries in even when the rest never comes', async () => {
    const context = await firstVisit((r) => r.abort());
    const page = await context.newPage();
    await page.goto(baseURL());
    await page.getByRole('button', { name: '同意并继续' }).click();
    // Visibility of the heading is polled for up to eight seconds, as the entries may come in only
    // some time after the aborted requests.
    await expect
      .poll(() => page.locator('#timeline-list > li').first().locator('h3').isVisible(), { timeout: 8000 })
      .toBe(true);
    await context.close();
  });
});

describe('the serif on a returning visit', () => {
  it('keeps every cut in the worker, and offline draws the first frame of the timeline in the serif', async () => {
    const context = await browser.newContext({ ...PHONE, locale: 'zh-CN' });
    // Consent is stored before the app's scripts run, so the timeline and not the dialog is the
    // first screen.
    await context.addInitScript((key) => localStorage.setItem(key, 'true'), CONSENT_KEY);
    await firstFrame(context, ['#timeline-list > li', 'main', 'header', 'nav[aria-label="主导航"]']);
    const page = await context.newPage();
    await page.goto(baseURL());
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    const cached = await page.evaluate(async () => {
      const names = await caches.keys();
      const keys = await Promise.all(names.map(async (n) => (await caches.open(n)).keys()));
      return keys.flat().map((r) => new URL(r.url).pathname.split('/').pop()!.split('?')[0]!);
    });
    // Without this, an empty list would let the loop below pass with nothing checked.
    expect(restFiles).toHaveLength(2);
    for (const file of restFiles) expect(cached).toContain(file);

    // The page from the first load may not be under the worker's control; the offline reload must
    // wait until one is.
    await page.reload();
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await context.setOffline(true);
    await page.reload();
    await page.locator('#timeline-list').waitFor();
    // Each load has a fresh window, so this record is from the offline load.
    const shown = await page.evaluate(() => (window as unknown as { __firstFrame: FirstFrame }).__firstFrame);
    expect(shown.chars).toBeGreaterThan(100);
    expect(shown.uncovered).toBe('');
    await context.close();
  });
});
