import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import type { Browser } from 'playwright-core';
import { launchChromium, openApp, readStored, writeStored } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
});

/** Two real touch taps on the middle of `target`, `gap` ms apart: the second lands on whatever moved under the finger. */
async function doubleTap(page: Page, target: Locator, gap: number) {
  const box = (await target.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.touchscreen.tap(x, y);
  await page.waitForTimeout(gap);
  await page.touchscreen.tap(x, y);
}

const FAVORITES = JSON.stringify(
  ['qin', 'tang', 'ming'].map((id, i) => ({
    targetType: 'dynasty',
    targetId: id,
    title: id,
    subtitle: '',
    addedAt: 1000 - i,
  })),
);

it.each([90, 250])('removes one favorite for a double tap %i ms apart on its 取消收藏', async (gap) => {
  const { page, context } = await openApp(browser);
  await writeStored(page, { FAVORITES });
  await page.locator('nav[aria-label="主导航"] button', { hasText: '我的' }).click();
  await doubleTap(page, page.locator('[data-favorite="qin"] button[title="取消收藏"]'), gap);
  await page.waitForTimeout(450);
  expect(await page.locator('[data-favorite]').evaluateAll((rows) => rows.map((r) => r.dataset.favorite))).toEqual([
    'tang',
    'ming',
  ]);
  // The next removal, after the pause, is a tap of its own.
  await page.locator('[data-favorite="tang"] button[title="取消收藏"]').tap();
  await expect.poll(() => page.locator('[data-favorite]').count()).toBe(1);
  await context.close();
});

it.each([90, 250])(
  'removes one history chip for a double tap %i ms apart on its ×, and the last one alone',
  async (gap) => {
    const { page, context } = await openApp(browser);
    await writeStored(page, { SEARCH_HISTORY: '["长安","洛阳"]' });
    await page.getByRole('button', { name: '全局搜索' }).click();
    const overlay = page.getByRole('dialog', { name: '全局搜索' });
    await doubleTap(page, overlay.getByRole('button', { name: '删除 长安' }), gap);
    await page.waitForTimeout(450);
    expect(JSON.parse((await readStored(page, 'SEARCH_HISTORY')) ?? '[]')).toEqual(['洛阳']);
    // With one chip left, the second tap would land on a suggestion beneath it and search for it.
    await doubleTap(page, overlay.getByRole('button', { name: '删除 洛阳' }), gap);
    await page.waitForTimeout(450);
    expect(JSON.parse((await readStored(page, 'SEARCH_HISTORY')) ?? '[]')).toEqual([]);
    expect(await page.getByLabel('搜索内容').inputValue()).toBe('');
    await context.close();
  },
);
