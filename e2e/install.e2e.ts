import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext } from 'playwright-core';
import { CONSENT_KEY, PHONE, baseURL, launchChromium, openApp } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
});

const KiB = 1024;
/** A file's weight on the wire: text as a static host gzips it, fonts and images as they are stored. */
const weight = (file: string) => {
  const bytes = readFileSync(`dist/${file}`);
  return /\.(woff2|png)$/.test(file) ? bytes.length : gzipSync(bytes).length;
};

describe('installing the app', () => {
  it('fetches at most 700 KiB, fonts at most 560 KiB and icons at most 30 KiB, and keeps every file it fetched', async () => {
    const { page, context } = await openApp(browser);
    const fetched = new Set<string>();
    const origin = new URL(baseURL()).origin;
    context.on('request', (request) => {
      const url = new URL(request.url());
      if (url.origin === origin) fetched.add(url.pathname === '/' ? 'index.html' : url.pathname.slice(1));
    });
    await page.reload();
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    const cached = await page.evaluate(async () => {
      const names = await caches.keys();
      const urls = await Promise.all(names.map(async (name) => (await (await caches.open(name)).keys()).map((r) => new URL(r.url).pathname.slice(1))));
      return urls.flat().map((u) => (u === '' ? 'index.html' : u));
    });
    await context.close();

    // Everything the worker keeps was fetched; the total counts each file once.
    expect(cached.filter((file) => !fetched.has(file))).toEqual([]);
    const files = [...fetched].sort();
    const sum = (pick: (f: string) => boolean) => files.filter(pick).reduce((n, f) => n + weight(f), 0);
    const table = files.map((f) => `${f} ${(weight(f) / KiB).toFixed(1)} KiB`).join('\n');
    expect(files.filter((f) => f.endsWith('.woff2'))).toHaveLength(2);
    expect(files.filter((f) => f.startsWith('icons/'))).toHaveLength(3);
    expect(sum(() => true), table).toBeLessThanOrEqual(700 * KiB);
    expect(sum((f) => f.endsWith('.woff2')), table).toBeLessThanOrEqual(560 * KiB);
    expect(sum((f) => f.startsWith('icons/')), table).toBeLessThanOrEqual(30 * KiB);
  });
});

describe('a refused service worker registration', () => {
  const refusals: [string, (context: BrowserContext) => Promise<unknown>][] = [
    ['the worker file answers 404', (context) => context.route('**/sw.js', (route) => route.fulfill({ status: 404, body: 'not found' }))],
    [
      'reading navigator.serviceWorker throws, as with site data blocked',
      (context) =>
        context.addInitScript(() => {
          Object.defineProperty(Navigator.prototype, 'serviceWorker', {
            configurable: true,
            get() {
              throw new DOMException('The operation is insecure.', 'SecurityError');
            },
          });
        }),
    ],
  ];

  it.each(refusals)('when %s: no page error, nothing shown, and the app works', async (_name, refuse) => {
    const context = await browser.newContext({ ...PHONE, locale: 'zh-CN' });
    await context.addInitScript((key) => localStorage.setItem(key, 'true'), CONSENT_KEY);
    await refuse(context);
    const page = await context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(String(error)));
    await page.goto(baseURL(), { waitUntil: 'load' });
    // The registration runs after load; give its refusal time to arrive.
    await page.waitForTimeout(500);
    const registered = await page.evaluate(() => navigator.serviceWorker.getRegistrations().then((all) => all.length)).catch(() => 0);
    expect(registered).toBe(0);
    expect(await page.locator('[role="alert"], [role="dialog"]').count()).toBe(0);
    await page.locator('#timeline-tang article').click();
    expect(await page.getByRole('dialog').getByRole('heading', { level: 2 }).innerText()).toBe('唐朝');
    expect(pageErrors).toEqual([]);
    await context.close();
  });
});
