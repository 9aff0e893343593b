/*
 * Drives the built app in Chromium to check three things around its service worker: what a first
 * install downloads, how a new deployment takes over, and what a refused registration does. The
 * tests share one browser, and each closes the context it opened, so caches and registrations do
 * not carry over. The first test weighs the requested paths by the files in dist, so the build has
 * to exist and match what is served. The deployment test starts its own host, because its files
 * must change under an unchanged origin. The refusal tests sabotage the worker before the page
 * opens.
 */
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { baseURL, launchChromium, phoneContext, tapTimelineCard } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  // The optional call covers a launch that failed and left the variable unset.
  await browser?.close();
});

const KiB = 1024;
/** A file's weight on the wire: text as a static host gzips it, fonts and images as they are stored. */
const weight = (file: string) => {
  // The path is relative to the working directory. A woff2 or PNG file is already compressed, so
  // its stored length counts; a script of 100 KiB counts at its gzipped size.
  const bytes = readFileSync(`dist/${file}`);
  return /\.(woff2|png)$/.test(file) ? bytes.length : gzipSync(bytes).length;
};

describe('installing the app', () => {
  it('fetches at most 720 KiB, fonts at most 560 KiB and icons at most 30 KiB, and keeps every file it fetched', async () => {
    // Counted from the first request on: the worker fetches what it keeps while the app starts.
    const context = await phoneContext(browser);
    const fetched = new Set<string>();
    const origin = new URL(baseURL()).origin;
    // The listener sits on the context, since a request made by the worker belongs to no page, and
    // it is attached before the first page exists.
    context.on('request', (request) => {
      const url = new URL(request.url());
      // "/" and "/index.html" share one entry, and the query is dropped. "/icons/a.png" becomes
      // "icons/a.png", the path that weight looks up under dist.
      if (url.origin === origin) fetched.add(url.pathname === '/' ? 'index.html' : url.pathname.slice(1));
    });
    const page = await context.newPage();
    await page.goto(baseURL());
    await page.reload();
    // A worker becomes active after its install step has finished, so what that step stores is in
    // place before the caches are read. Mapping to undefined keeps the registration object from
    // being sent out of the page.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    // Keys are reduced to their path in the same way as the requests, so a cache key such as
    // "/index.html?x=1" compares equal to "index.html".
    const cached = await page.evaluate(async () => {
      const names = await caches.keys();
      const urls = await Promise.all(
        names.map(async (name) =>
          (await (await caches.open(name)).keys()).map((r) => new URL(r.url).pathname.slice(1)),
        ),
      );
      return urls.flat().map((u) => (u === '' ? 'index.html' : u));
    });
    await context.close();

    // Everything the worker keeps was fetched; the total counts each file once.
    expect(cached.filter((file) => !fetched.has(file))).toEqual([]);
    const files = [...fetched].sort();
    const sum = (pick: (f: string) => boolean) => files.filter(pick).reduce((n, f) => n + weight(f), 0);
    // Passed as the message of the budget checks, so that a failure lists each file with its
    // weight.
    const table = files.map((f) => `${f} ${(weight(f) / KiB).toFixed(1)} KiB`).join('\n');
    // Exact counts keep the budgets meaningful: if the filter matched no font, the sum would be 0
    // and pass.
    expect(files.filter((f) => f.endsWith('.woff2'))).toHaveLength(4);
    expect(files.filter((f) => f.startsWith('icons/'))).toHaveLength(3);
    expect(
      sum(() => true),
      table,
    ).toBeLessThanOrEqual(720 * KiB);
    expect(
      sum((f) => f.endsWith('.woff2')),
      table,
    ).toBeLessThanOrEqual(560 * KiB);
    expect(
      sum((f) => f.startsWith('icons/')),
      table,
    ).toBeLessThanOrEqual(30 * KiB);
  });
});

/** A static host of its own for one test, whose files can be swapped for a new deployment's. */
async function switchableHost(): Promise<{ url: string; serve: (dir: string) => void; close: () => Promise<void> }> {
  const TYPES: Record<string, string> = {
    '.html': 'text/html',
    '.js': 'text/javascript',
    '.css': 'text/css',
    '.woff2': 'font/woff2',
    '.png': 'image/png',
    '.webmanifest': 'application/manifest+json',
  };
  let dir = 'dist';
  const server = createServer((request, response) => {
    // The request carries just a path, so a dummy host is needed to parse it.
    const path = new URL(request.url ?? '/', 'http://host').pathname;
    const file = join(dir, path === '/' ? 'index.html' : path);
    // A folder is answered with 404 too, since reading it as a file would throw.
    if (!existsSync(file) || !statSync(file).isFile()) return void response.writeHead(404).end();
    // A worker or module script needs a JavaScript type to be accepted. With no-cache the browser
    // asks again before reusing a file, so a swapped deployment is noticed.
    response
      .writeHead(200, {
        'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
        'cache-control': 'no-cache',
      })
      .end(readFileSync(file));
  });
  // Port 0 lets the system pick a free port, which can be read once the server listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    // The handler reads this variable at each request, so the swap takes effect at the next one,
    // on the same origin and thus for the same registration.
    serve: (next) => (dir = next),
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

describe('a new deployment', () => {
  it('is fetched at the start that finds it, never replaces a running app, and shows at the start after every old window closed', async () => {
    // The new deployment: the same files with a marked page, and a worker whose list revises the page.
    const next = mkdtempSync(join(tmpdir(), 'deploy-'));
    cpSync('dist', next, { recursive: true });
    writeFileSync(
      join(next, 'index.html'),
      readFileSync('dist/index.html', 'utf8').replace('<head>', '<head><meta name="build" content="new">'),
    );
    // A worker with changed bytes is what the browser takes for an update. An entry
    // "revision":"ab12","url":"index.html" becomes "revision":"new-build","url":"index.html", and
    // the rest of the list stays as it is.
    writeFileSync(
      join(next, 'sw.js'),
      readFileSync('dist/sw.js', 'utf8').replace(/("revision":")[0-9a-f]+(","url":"index\.html")/, '$1new-build$2'),
    );
    // A replace that matches nothing returns the text unchanged, so this stops the test if the
    // list is written in another form.
    expect(readFileSync(join(next, 'sw.js'), 'utf8')).toContain('new-build');
    const host = await switchableHost();
    const context = await phoneContext(browser);
    const isNew = (page: Page) =>
      page
        .locator('meta[name="build"]')
        .count()
        .then((n) => n === 1);
    const waiting = (page: Page) =>
      page.evaluate(() => navigator.serviceWorker.getRegistration().then((r) => r?.waiting != null));

    const first = await context.newPage();
    await first.goto(host.url);
    // The old version must be installed and in control before the swap. A page without a
    // controller would load the new files straight from the host.
    await first.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await first.reload();
    await first.waitForFunction(() => navigator.serviceWorker.controller !== null);

    host.serve(next);
    await first.reload();
    expect(await isNew(first)).toBe(false);
    // The flag lives on the window object, so a reload of the page would wipe it.
    await first.evaluate(() => ((window as unknown as { running: boolean }).running = true));
    await expect.poll(() => waiting(first), { timeout: 10_000 }).toBe(true);
    // Nothing signals a takeover that does not happen, so the test leaves time for one.
    await first.waitForTimeout(500);
    // The running app went on untouched while the new version arrived.
    expect(await first.evaluate(() => (window as unknown as { running?: boolean }).running)).toBe(true);
    expect(await isNew(first)).toBe(false);

    // Another start while an old window stays open keeps the old version.
    const second = await context.newPage();
    await second.goto(host.url);
    expect(await isNew(second)).toBe(false);
    await second.close();
    await first.close();

    // With both windows closed no page holds the old worker any more, and the waiting one can
    // activate. The context stays open, because its caches and registration would go with it.
    const third = await context.newPage();
    await third.goto(host.url);
    expect(await isNew(third)).toBe(true);
    await context.close();
    await host.close();
    rmSync(next, { recursive: true });
  });
});

describe('a refused service worker registration', () => {
  const refusals: [string, (context: BrowserContext) => Promise<unknown>][] = [
    [
      'the worker file answers 404',
      (context) => context.route('**/sw.js', (route) => route.fulfill({ status: 404, body: 'not found' })),
    ],
    [
      'reading navigator.serviceWorker throws, as with site data blocked',
      (context) =>
        context.addInitScript(() => {
          // An init script runs before the page's own scripts, so the app's first read of the
          // property already throws.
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
    const context = await phoneContext(browser);
    await refuse(context);
    const page = await context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(String(error)));
    await page.goto(baseURL(), { waitUntil: 'load' });
    // The registration runs after load; give its refusal time to arrive.
    await page.waitForTimeout(500);
    // Where the getter throws, this read rejects as well and counts as 0; in the 404 case the real
    // number is read.
    const registered = await page
      .evaluate(() => navigator.serviceWorker.getRegistrations().then((all) => all.length))
      .catch(() => 0);
    expect(registered).toBe(0);
    expect(await page.locator('[role="alert"], [role="dialog"]').count()).toBe(0);
    await tapTimelineCard(page, 'tang');
    expect(await page.getByRole('dialog').getByRole('heading', { level: 2 }).innerText()).toBe('唐朝');
    expect(pageErrors).toEqual([]);
    await context.close();
  });
});
