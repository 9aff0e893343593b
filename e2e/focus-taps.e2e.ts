/*
 * Checks where keyboard focus goes when the search or a detail sheet closes, and that repeated
 * taps on a close button don't reach the list beneath. The whole set runs once for each phone
 * size, with a fresh context per test. Most checks open something, close it through the shared
 * helper and then ask at once whether the opener has focus again.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { PHONE_SIZES, animationsDone, launchChromium, openAppAt } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
});

const tab = (page: Page, label: string) => page.locator('nav[aria-label="主导航"] button', { hasText: label }).click();
const searchButton = (page: Page) => page.locator('header button[aria-label="全局搜索"]');
/**
 * Reads the active element at one moment without polling, so focus has to be back by the time the
 * closing step is done.
 */
const hasFocus = (target: Locator) => target.evaluate((el) => el === document.activeElement);
const sheet = (page: Page) => page.getByRole('dialog');

async function closeSheet(page: Page) {
  // Waits out the opening motion first, so the click lands on a button at rest. The count after it
  // isn't polled: the sheet must be gone as soon as the click returns.
  await animationsDone(page);
  await sheet(page).getByRole('button', { name: '关闭' }).click();
  expect(await sheet(page).count()).toBe(0);
}

describe.each(PHONE_SIZES)('at %s', (_name, viewport) => {
  it('returns focus to the search button when the search closes, and when a sheet opened from a result closes', async () => {
    const { page, context } = await openAppAt(browser, viewport);
    await searchButton(page).click();
    const input = page.getByPlaceholder('输入朝代、帝王、事件、成语、古今地名...');
    expect(await hasFocus(input)).toBe(true);
    await page.getByRole('button', { name: '取消', exact: true }).click();
    expect(await hasFocus(searchButton(page))).toBe(true);

    // Opened again, the layer kept from the first opening takes focus as a new one would.
    await searchButton(page).press('Enter');
    expect(await hasFocus(input)).toBe(true);
    await input.fill('长安');
    await page.locator('[data-result-row]').first().press('Enter');
    expect(await sheet(page).getAttribute('aria-label')).toBe('西汉');
    await closeSheet(page);
    // Focus goes back to the button that began the chain, not to the result row that opened the
    // sheet.
    expect(await hasFocus(searchButton(page))).toBe(true);
    await context.close();
  });

  it('returns focus to the marker, the card or the favorite that opened the sheet', async () => {
    const { page, context } = await openAppAt(browser, viewport);
    const marker = page.locator('#timeline-tang button[aria-label]');
    await marker.press('Enter');
    // This favorite is what the last part of the test opens from the profile tab, so it can't be
    // dropped.
    await sheet(page).getByRole('button', { name: '加入我的收藏' }).click();
    await closeSheet(page);
    expect(await hasFocus(marker)).toBe(true);

    await tab(page, '朝代库');
    const card = page.locator('[data-dynasty="sui"]');
    await card.click();
    await closeSheet(page);
    expect(await hasFocus(card)).toBe(true);

    await tab(page, '博古集');
    const eventCard = page.locator('[data-event="event-chibi"]');
    await eventCard.press('Enter');
    await closeSheet(page);
    expect(await hasFocus(eventCard)).toBe(true);

    await tab(page, '我的');
    const favorite = page.locator('[data-favorite="tang"] button').first();
    await favorite.click();
    await expect.poll(() => sheet(page).count()).toBe(1);
    await closeSheet(page);
    expect(await hasFocus(favorite)).toBe(true);
    await context.close();
  });

  it.each([
    [
      'two taps',
      (page: Page, x: number, y: number) => page.touchscreen.tap(x, y).then(() => page.touchscreen.tap(x, y)),
    ],
    ['a double click', (page: Page, x: number, y: number) => page.mouse.dblclick(x, y)],
    [
      'three taps 90 ms apart',
      async (page: Page, x: number, y: number) => {
        // The taps start at about 0, 90 and 180 ms, so the last one comes well after the sheet has
        // begun to close.
        for (let i = 0; i < 3; i++) {
          if (i > 0) await page.waitForTimeout(90);
          await page.touchscreen.tap(x, y);
        }
      },
    ],
  ])('closes the sheet on %s of its close button and opens nothing beneath', async (_how, twice) => {
    const { page, context } = await openAppAt(browser, viewport);
    await tab(page, '帝王谱');
    await page.locator('[data-emperor="qin-shihuang"]').click();
    await animationsDone(page);
    // Measured once the sheet is still; a position taken in motion would send the later taps
    // elsewhere.
    const close = (await sheet(page).getByRole('button', { name: '关闭' }).boundingBox())!;
    const [x, y] = [close.x + close.width / 2, close.y + close.height / 2];
    await closeSheet(page);
    // Scroll the list until a card lies right beneath the close button.
    await expect
      .poll(() =>
        page.evaluate(
          ([px, py]) => {
            // Each poll either finds a card at the point or scrolls 40 pixels further and reports
            // false, until one lies there.
            if (document.elementFromPoint(px!, py!)?.closest('[data-emperor]')) return true;
            document.querySelector('main')!.scrollBy(0, 40);
            return false;
          },
          [x, y],
        ),
      )
      .toBe(true);
    await page.waitForTimeout(450);
    // Clicks from within the page because Playwright's own click may scroll the card into view and
    // undo the position just found.
    await page.locator('[data-emperor="qin-shihuang"]').evaluate((el: HTMLElement) => el.click());
    await animationsDone(page);
    expect(await sheet(page).count()).toBe(1);
    await twice(page, x, y);
    // Leaves time for a sheet wrongly opened by the second or third tap to show up before the
    // count.
    await page.waitForTimeout(600);
    expect(await sheet(page).count()).toBe(0);
    // A tap there a moment later is a tap of its own again.
    await page.touchscreen.tap(x, y);
    // A single tap at the same point opens a sheet, which proves that a card did lie there and the
    // zero above was earned.
    await expect.poll(() => sheet(page).count()).toBe(1);
    await context.close();
  });
});
