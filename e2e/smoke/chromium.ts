import { launchChromium } from '../browser';
import type { PageEngine } from './walk';

/** Debian's Chromium, headless, as the browser tests drive it, at the size the other engines are held to. */
export async function launchChromiumPage(): Promise<PageEngine> {
  const browser = await launchChromium();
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
