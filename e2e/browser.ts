import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { inject } from 'vitest';

import { STORAGE_KEYS } from '../src/storage/LocalStore';

import { PHONE } from '../scripts/phone.mjs';

export { PHONE, STORAGE_KEYS };
export const CONSENT_KEY = STORAGE_KEYS.PRIVACY_ACCEPTED;

/**
 * The run's one Chromium, started by the global setup. Closing the returned browser closes the contexts it made
 * and disconnects; the browser itself serves the next file.
 */
export const launchChromium = (): Promise<Browser> => chromium.connect(inject('browserEndpoint'));

export const baseURL = () => inject('baseURL');

export interface OpenedApp {
  context: BrowserContext;
  page: Page;
  /** Every request the page made to anywhere other than the app's own server. */
  foreignRequests: string[];
  pageErrors: string[];
}

/** How a context starts: a first start or a returning user, and the system's colour settings. */
export interface ContextOptions {
  firstStart?: boolean;
  forcedColors?: 'active' | 'none';
  colorScheme?: 'dark' | 'light';
}

/** A fresh touch phone context, not yet on the app, as a returning user unless `firstStart`. */
export async function phoneContext(
  browser: Browser,
  {
    viewport = PHONE.viewport,
    firstStart = false,
    ...colours
  }: { viewport?: { width: number; height: number } } & ContextOptions = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({ ...PHONE, viewport, locale: 'zh-CN', ...colours });
  if (!firstStart) await context.addInitScript((key) => localStorage.setItem(key, 'true'), CONSENT_KEY);
  return context;
}

/** A fresh phone-sized context on the app, as a returning user unless `firstStart`. */
export async function openApp(browser: Browser, { firstStart = false } = {}): Promise<OpenedApp> {
  const context = await phoneContext(browser, { firstStart });
  const page = await context.newPage();
  const origin = new URL(baseURL()).origin;
  const foreignRequests: string[] = [];
  const pageErrors: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).origin !== origin) foreignRequests.push(request.url());
  });
  page.on('pageerror', (error) => pageErrors.push(String(error)));
  await page.goto(baseURL());
  await wholeTimeline(page);
  return { context, page, foreignRequests, pageErrors };
}

type StoreKey = keyof typeof STORAGE_KEYS;

/** Writes texts under the app's storage keys in the page, as the app itself would have stored them. */
export function writeStored(page: Page, values: Partial<Record<StoreKey, string>>): Promise<void> {
  const entries = Object.entries(values).map(([key, value]) => [STORAGE_KEYS[key as StoreKey], value!] as const);
  return page.evaluate((pairs) => {
    for (const [key, value] of pairs) localStorage.setItem(key, value);
  }, entries);
}

/** The text stored under one of the app's keys, or null. */
export const readStored = (page: Page, key: StoreKey): Promise<string | null> =>
  page.evaluate((name) => localStorage.getItem(name), STORAGE_KEYS[key]);

/** Waits until no CSS animation is running, so boxes are measured where they come to rest. */
export async function animationsDone(page: Page): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
}

/** The phone sizes the layout is held to: the narrowest in use and the common one. */
export const PHONE_SIZES = [
  ['320×640', { width: 320, height: 640 }],
  ['390×844', { width: 390, height: 844 }],
] as const;

/** A fresh touch phone context of the given size on the app, as a returning user unless `firstStart`. */
export async function openAppAt(
  browser: Browser,
  viewport: { width: number; height: number },
  options: ContextOptions = {},
) {
  const context = await phoneContext(browser, { viewport, ...options });
  const page = await context.newPage();
  await page.goto(baseURL());
  await wholeTimeline(page);
  return { context, page };
}

/** Waits until the timeline, built a screenful first at start, holds every entry. */
export const wholeTimeline = (page: Page) => page.locator('#timeline-republic').waitFor({ state: 'attached' });

/**
 * Taps a timeline card on its heading, as a reader would. Its middle is no fixed target: a card not drawn yet stands
 * in at a typical height, and drawn at its own, its middle may fall on one of its event rows, which open the event.
 */
export async function tapTimelineCard(page: Page, dynastyId: string): Promise<void> {
  const card = page.locator(`#timeline-${dynastyId}`);
  // Brought into view first: the heading of a card never drawn has no box to find.
  await card.scrollIntoViewIfNeeded();
  await card.locator('article h3').click();
}

/**
 * The container's scroll offset once it has stood still for half a second and ten frames. Sampled by the frame: on a
 * loaded machine one frame of a glide can take longer than a timer's interval, and two timed samples would find it still.
 */
export async function settledScrollTop(page: Page): Promise<number> {
  return page.locator('main').evaluate(
    (el) =>
      new Promise<number>((resolve) => {
        const begun = performance.now();
        let last = -1;
        let same = 0;
        let since = begun;
        const check = (now: number) => {
          if (el.scrollTop === last && last > 0) same++;
          else [last, same, since] = [el.scrollTop, 0, now];
          if ((same >= 10 && now - since >= 500) || now - begun > 10_000) resolve(last);
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
  );
}
