/*
 * Checks that the app keeps working when the network, the storage, the service worker or the
 * clipboard fails, and that it asks nothing of other origins. The font test reads the sources and
 * the finished build from disk, so it needs dist to exist and the project root as working
 * directory. The other tests drive one shared Chromium, each in its own context. Faults are put in
 * place by init scripts, which run before the page's own code, and page errors or foreign requests
 * are gathered in lists that must still be empty at the end.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { baseURL, CONSENT_KEY, launchChromium, openApp, STORAGE_KEYS, tapTimelineCard, writeStored } from './browser';
import * as dynasties from '../src/content/dynasties';
import * as events from '../src/content/historyEvents';
import * as emperors from '../src/content/emperors';
import * as idioms from '../src/content/idioms';
import * as cities from '../src/content/capitalCities';
import * as graph from '../src/content/graphNodes';
import * as trivia from '../src/content/trivia';
import * as quotes from '../src/content/dailyQuotes';
import * as ganzhi from '../src/content/ganzhi';
import * as documents from '../src/profile/documents';
import * as maker from '../src/profile/maker';
import { faceCharacters } from '../build/serifSubset';
import { builtFaces, hasGlyph, inSomeCut, sourceFace } from './fonts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Walks nested arrays and objects, a module's exports included, and adds the characters of each
 * string. Iterating a string goes by code point, so an emoji made of two code units stays whole.
 * Property names, numbers and functions add nothing. The data must hold no cycles, or the
 * recursion would not end.
 */
function collectStrings(value: unknown, into: Set<string>): void {
  if (typeof value === 'string') for (const ch of value) into.add(ch);
  else if (Array.isArray(value)) for (const v of value) collectStrings(v, into);
  else if (value && typeof value === 'object') for (const v of Object.values(value)) collectStrings(v, into);
}

describe('the self-hosted serif face', () => {
  it('holds in each weight the characters the build finds drawn in it, and the full face lacks only the trivia emoji', () => {
    const chars = new Set<string>();
    for (const module of [dynasties, events, emperors, idioms, cities, graph, trivia, quotes, ganzhi, documents, maker])
      collectStrings(module, chars);
    // Whole component sources are taken, code and comments included, so the set is larger than
    // what is drawn but cannot miss a literal character on screen. Tests are left out because
    // their text is never shown.
    for (const file of readdirSync('src', { recursive: true, encoding: 'utf8' })) {
      if (/\.tsx$/.test(file) && !/\.test\./.test(file))
        for (const ch of readFileSync(`src/${file}`, 'utf8')) chars.add(ch);
    }
    // Drops the space and the control characters below it, which need no glyph.
    const visible = [...chars].filter((ch) => ch > ' ');
    const full = sourceFace(400);
    // The one emoji of the trivia panel is in no CJK serif; the phone's emoji font draws it.
    expect(visible.filter((ch) => !hasGlyph(full, ch))).toEqual(['❌']);
    expect(readdirSync('dist/assets').filter((f) => f.endsWith('.woff2'))).toHaveLength(4);
    // Uses the build's own rule for which characters belong to which weight, so the built files
    // are held against the same sets they are meant to contain.
    const { all, first } = faceCharacters(process.cwd());
    for (const [weight, text] of [
      [400, all.regular],
      [700, all.bold],
    ] as const) {
      // A character may sit in whichever cut of its weight. The emoji is excused here as well,
      // since the full face has no glyph for it either.
      const missing = [...text].filter((ch) => ch !== '❌' && !inSomeCut(builtFaces(weight), ch));
      expect(missing, `at ${weight}`).toEqual([]);
    }
    // The bold face is cut to its own, much smaller set, and each first cut to a small part of its weight.
    expect(all.bold.length).toBeLessThan(all.regular.length / 2);
    // These limits notice a subset that has swollen towards the full set. With 3000 regular
    // characters, bold must stay below 1500 and the first cut below 600.
    expect(first.regular.length).toBeLessThan(all.regular.length / 5);
  });
});

describe('offline and locked down, at phone size', () => {
  it('starts and works with the network cut after the first open', async () => {
    const { page, context, foreignRequests } = await openApp(browser);
    // Returns nothing on purpose: the registration is a live browser object, and the test needs
    // just the moment when it is ready.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    // A page opened before the worker was active may not be under its control, so it is loaded
    // once more while the network is still there.
    await page.reload();
    // Cutting the network before the worker controls the page could make the next reload fail for
    // the wrong reason.
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await context.setOffline(true);
    await page.reload();
    await expect.poll(() => page.locator('li[id^="timeline-"]').count()).toBe(22);
    // True means that no matching face still has to be loaded for these characters in bold, so the
    // font too was available offline.
    expect(await page.evaluate(() => document.fonts.check('700 16px "Noto Serif SC"', '鉴川古卷'))).toBe(true);
    await page.getByRole('button', { name: '全局搜索' }).click();
    // Typing key by key sends the input events a person would cause, so the search has to keep up
    // with a query that grows.
    await page.getByPlaceholder('输入朝代、帝王、事件、成语、古今地名...').pressSequentially('贞观');
    await page
      .getByRole('dialog', { name: '全局搜索' })
      .locator('section[aria-label="历史事件"] button')
      .first()
      .click();
    expect(await page.getByRole('dialog').getByRole('heading', { level: 2 }).innerText()).toBe('贞观之治');
    await page.getByRole('dialog').getByRole('button', { name: '关闭' }).click();
    await page.getByRole('button', { name: /我的/ }).click();
    await page.getByText('点击查看完整隐私政策').click();
    expect(await page.getByRole('dialog', { name: '隐私政策' }).locator('[data-document-body]').innerText()).toContain(
      '2026年9月12日',
    );
    expect(foreignRequests).toEqual([]);
    await context.close();
  });

  it('asks only its own origin across a walk through every tab, the search, a sheet and the profile', async () => {
    const { page, context, foreignRequests, pageErrors } = await openApp(browser);
    for (const tab of ['朝代库', '帝王谱', '博古集', '我的', '时间轴'])
      await page.getByRole('button', { name: tab }).click();
    // The walk above ended on the timeline, so this tab is opened again to reach its panels.
    await page.getByRole('button', { name: '博古集' }).click();
    for (const panel of ['典故成语', '知识图谱', '古今对照', '历史探疑'])
      await page.getByRole('button', { name: panel }).click();
    await page.getByRole('button', { name: '全局搜索' }).click();
    await page.getByPlaceholder('输入朝代、帝王、事件、成语、古今地名...').pressSequentially('长安');
    await page.getByRole('dialog', { name: '全局搜索' }).locator('[data-result-row]').first().click();
    await page.getByRole('dialog').getByRole('button', { name: '加入我的收藏' }).click();
    await page.getByRole('dialog').getByRole('button', { name: '关闭' }).click();
    await page.getByRole('button', { name: /我的/ }).click();
    // The count shows that the favourite added in the sheet arrived on the profile screen.
    expect(await page.locator('[data-favorite]').count()).toBe(1);
    // Read last, so that it covers the requests of the whole walk.
    expect(foreignRequests).toEqual([]);
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it('refuses a request to any other origin by its policy', async () => {
    const { page, context } = await openApp(browser);
    const outcome = await page.evaluate(async () => {
      // The listener has to be in place before the request starts, or the event could pass unheard
      // and the promise would never settle.
      const violation = new Promise<string>((resolve) =>
        document.addEventListener('securitypolicyviolation', (e) => resolve(e.effectiveDirective), { once: true }),
      );
      // A refusal is turned into a value, so that the evaluation can go on to the directive.
      const fetched = await fetch('http://198.51.100.7/').then(
        () => 'fetched',
        () => 'refused',
      );
      return { fetched, directive: await violation };
    });
    // A failed request alone could also mean that the address did not answer. The reported
    // directive shows that the policy stopped it.
    expect(outcome).toEqual({ fetched: 'refused', directive: 'connect-src' });
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    for (const part of [
      "default-src 'self'",
      "connect-src 'self'",
      "object-src 'none'",
      "base-uri 'none'",
      "form-action 'none'",
    ])
      expect(policy).toContain(part);
    // Rules out the keywords of that family, such as unsafe-inline and unsafe-eval, in whichever
    // directive they might stand.
    expect(policy).not.toContain('unsafe');
    await context.close();
  });

  it('starts and browses every tab when localStorage throws on every access', async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
    await context.addInitScript(() => {
      Object.defineProperty(window, 'localStorage', {
        configurable: true,
        // The getter fails on the mere mention of localStorage, before a method can be called, so
        // a guard around getItem alone would come too late.
        get() {
          throw new DOMException('storage is disabled', 'SecurityError');
        },
      });
    });
    const page = await context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (e) => pageErrors.push(String(e)));
    await page.goto(baseURL());
    const consent = page.getByRole('dialog', { name: '用户协议与隐私政策' });
    expect(await consent.count()).toBe(1);
    // The consent cannot be stored here, so the dialog has to close on the strength of the tap
    // alone.
    await consent.getByRole('button', { name: '同意并继续' }).click();
    expect(await consent.count()).toBe(0);
    for (const tab of ['朝代库', '帝王谱', '博古集', '我的', '时间轴'])
      await page.getByRole('button', { name: tab }).click();
    await tapTimelineCard(page, 'tang');
    await page.getByRole('dialog').getByRole('button', { name: '加入我的收藏' }).click();
    // The star stays unpressed because nothing could be saved, so the sheet does not claim a
    // favourite that was not kept.
    expect(await page.getByRole('dialog').locator('button[aria-pressed]').getAttribute('aria-pressed')).toBe('false');
    await page.getByRole('dialog').getByRole('button', { name: '关闭' }).click();
    await page.getByRole('button', { name: '全局搜索' }).click();
    await page.getByPlaceholder('输入朝代、帝王、事件、成语、古今地名...').fill('秦');
    await page.getByPlaceholder('输入朝代、帝王、事件、成语、古今地名...').press('Enter');
    expect(await page.getByText(/条相关记载/).count()).toBe(1);
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  // Each function is sent to the page as source and may use nothing from around it. The first
  // leaves the property in place, so a test with "in" would still find it. The third returns
  // undefined, on which chaining then or catch would throw.
  it.each([
    [
      'present but undefined',
      () => Object.defineProperty(Navigator.prototype, 'serviceWorker', { get: () => undefined }),
    ],
    [
      'refusing to register by throwing',
      () =>
        Object.defineProperty(ServiceWorkerContainer.prototype, 'register', {
          // Thrown at the call itself and not as a rejected promise, so a catch chained to the
          // result would not see it.
          value: () => {
            throw new DOMException('refused', 'SecurityError');
          },
        }),
    ],
    [
      'registering with no promise',
      () => Object.defineProperty(ServiceWorkerContainer.prototype, 'register', { value: () => undefined }),
    ],
    [
      'throwing when the clipboard is read',
      () =>
        Object.defineProperty(Navigator.prototype, 'clipboard', {
          // Reading the property already fails, before a write could be tried.
          get() {
            throw new DOMException('blocked', 'SecurityError');
          },
        }),
    ],
  ])('goes on silently with the worker or the clipboard %s', async (_, breakIt) => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
    await context.addInitScript(breakIt);
    // With the consent stored beforehand, its dialog does not cover the timeline card tapped
    // below.
    await context.addInitScript((key) => localStorage.setItem(key, 'true'), CONSENT_KEY);
    const page = await context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (e) => pageErrors.push(String(e)));
    await page.goto(baseURL());
    await page.waitForLoadState('load');
    await tapTimelineCard(page, 'tang');
    await page.getByRole('dialog').getByRole('button', { name: '复制摘录' }).click();
    // Leaves an error from unfinished asynchronous work time to be reported before the list is
    // read.
    await page.waitForTimeout(300);
    expect(pageErrors).toEqual([]);
    await context.close();
  });

  it('draws 我的 at once with a stored favorite whose title takes 5 MB', async () => {
    const { page, context } = await openApp(browser);
    await page.evaluate((key) => {
      // 长 takes three bytes in UTF-8, so 1,700,000 of them make 5.1 million bytes. The title is
      // built in the page, which spares sending it there.
      const title = '长'.repeat(1_700_000);
      localStorage.setItem(
        key,
        JSON.stringify([{ targetType: 'dynasty', targetId: 'qin', title, subtitle: '秦', addedAt: 1 }]),
      );
    }, STORAGE_KEYS.FAVORITES);
    const drawn = await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          // The clock runs inside the page, so the time between test and browser is not counted.
          const start = performance.now();
          [...document.querySelectorAll<HTMLButtonElement>('nav[aria-label="主导航"] button')].at(-1)!.click();
          const check = () =>
            document.querySelector('[data-favorite="qin"]')
              ? requestAnimationFrame(() => resolve(performance.now() - start))
              : requestAnimationFrame(check);
          check();
        }),
    );
    expect(drawn).toBeLessThan(400);
    // Text merely clipped by styles would still be part of innerText, so the title has to be
    // shortened in the document itself.
    expect((await page.locator('[data-favorite="qin"]').innerText()).length).toBeLessThan(300);
    await context.close();
  });

  it('shows stored favorites holding markup as plain text', async () => {
    const { page, context, pageErrors } = await openApp(browser);
    await writeStored(page, {
      FAVORITES: JSON.stringify([
        {
          targetType: 'dynasty',
          targetId: 'qin',
          title: '<img src=x onerror="window.__pwned=1">',
          subtitle: '<b>粗</b>',
          addedAt: 1,
        },
      ]),
    });
    // Reloading makes the app start with the stored entry already there.
    await page.reload();
    await page.getByRole('button', { name: /我的/ }).click();
    const row = page.locator('[data-favorite="qin"]');
    expect(await row.innerText()).toContain('<img src=x onerror="window.__pwned=1">');
    expect(await row.locator('img, b').count()).toBe(0);
    // Had the title been parsed as markup, the failing image would have run its handler and set
    // this variable.
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
    expect(pageErrors).toEqual([]);
    await context.close();
  });
});
