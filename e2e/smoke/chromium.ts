import { chromium } from 'playwright-core';
import { CHROMIUM_MISSING_HELP, findChromium } from '../../scripts/chromium.mjs';
import { CHROMIUM_ARGS } from '../serve';
import type { PageEngine } from './walk';

/** Debian's Chromium, headless, as the browser tests drive it, at the size the other engines are held to. */
export async function launchChromiumPage(): Promise<PageEngine> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_MISSING_HELP);
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  return {
    name: 'Chromium',
    goto: async (url) => void (await page.goto(url)),
    reload: async () => void (await page.reload()),
    // One argument is all Playwright hands over; the call is written out instead.
    evaluate: (fn, ...args) => page.evaluate(`(${fn.toString()})(...${JSON.stringify(args)})`),
    close: () => browser.close(),
  };
}
