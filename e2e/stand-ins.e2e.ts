import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchChromium, openAppAt, PHONE_SIZES } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Every entry of the lists shown now whose real height passes the size it stands in at before it is first painted,
 * with both. Each is laid out whole for the reading.
 */
const tallerThanStandIn = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('main > :not([aria-hidden]) .lazy-entry:not([data-held])')].flatMap(
      (entry) => {
        const standIn = parseFloat(getComputedStyle(entry).getPropertyValue('--entry-size'));
        entry.style.contentVisibility = 'visible';
        const height = entry.getBoundingClientRect().height;
        entry.style.contentVisibility = '';
        return height > standIn ? [`${entry.id || entry.textContent!.slice(0, 12)}: ${height} > ${standIn}`] : [];
      },
    ),
  );

// An era glide lands on its card only if no entry not painted yet is taller than it stands in.
describe.each(PHONE_SIZES)('at %s every timeline entry stays within the size it stands in at', (_, viewport) => {
  it('in both modes', async () => {
    const { context, page } = await openAppAt(browser, viewport);
    expect(await tallerThanStandIn(page)).toEqual([]);
    await page.getByRole('button', { name: '全局缩放（紧凑）' }).click();
    expect(await page.locator('ol[data-mode="compact"]').count()).toBe(1);
    expect(await tallerThanStandIn(page)).toEqual([]);
    await context.close();
  });
});
