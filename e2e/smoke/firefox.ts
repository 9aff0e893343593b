import puppeteer, { type ElementHandle, type Page } from 'puppeteer-core';
import type { Engine } from './walk';
import { PROBE_SCRIPT } from './probe';

/** Firefox ESR, headless, driven by puppeteer over WebDriver BiDi, at phone size. */
export async function launchFirefox(executablePath: string): Promise<Engine> {
  const browser = await puppeteer.launch({
    browser: 'firefox',
    protocol: 'webDriverBiDi',
    executablePath,
    headless: true,
    // Scrollbars over the content, as on a phone, take none of the 390 px.
    extraPrefsFirefox: { 'ui.useOverlayScrollbars': 1 },
  });
  const page = (await browser.pages())[0] ?? (await browser.newPage());
  // The first tab keeps the window's size unless told otherwise.
  await page.setViewport({ width: 390, height: 844 });
  // Also before the app of a page its server did not serve, with the probe in it: the one started offline.
  await page.evaluateOnNewDocument(PROBE_SCRIPT);
  return {
    name: 'Firefox',
    goto: async (url) => void (await page.goto(url)),
    reload: async () => void (await page.reload()),
    evaluate: (fn, ...args) => page.evaluate(fn as never, ...(args as unknown[] as never[])),
    click: async (xpath) => (await find(page, xpath)).click(),
    type: async (xpath, text) => (await find(page, xpath)).type(text),
    close: () => browser.close(),
  };
}

async function find(page: Page, xpath: string): Promise<ElementHandle<Element>> {
  const handle = await page.evaluateHandle(
    (x) => document.evaluate(x, document, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null).singleNodeValue,
    xpath,
  );
  const element = handle.asElement();
  if (!element) throw new Error(`Firefox: nothing found at ${xpath}`);
  return element as ElementHandle<Element>;
}
