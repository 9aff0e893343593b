/*
 * Drives the global search overlay in a real Chromium, covering opening, results, drawing speed,
 * history and a store that fails. One browser is shared by the tests, while each test takes a page
 * and context of its own from openApp and closes the context last, so typed queries and stored
 * history do not reach the next test. The helpers look at two sides of the same state:
 * historyChips reads what the overlay draws, stored what the SEARCH_HISTORY entry holds.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchChromium, openApp, readStored, writeStored } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  // When the launch fails, this hook still runs with browser unset; the optional call keeps a
  // second error from joining the first.
  await browser?.close();
});

const overlay = (page: Page) => page.getByRole('dialog', { name: '全局搜索' });
const input = (page: Page) => page.getByPlaceholder('输入朝代、帝王、事件、成语、古今地名...');
/**
 * Takes the first button of each row, which leaves out the × beside it. It does not wait: before
 * the overlay has drawn, it gives an empty list.
 */
const historyChips = (page: Page) =>
  overlay(page).locator('section[aria-label="历史搜索"] li > button:first-child').allInnerTexts();
const stored = (page: Page) => readStored(page, 'SEARCH_HISTORY').then((text) => JSON.parse(text ?? '[]') as string[]);

describe('global search at phone size', () => {
  it('opens from the header on every tab with the input focused, and 取消 closes it', async () => {
    const { page, context } = await openApp(browser);
    for (const tab of ['时间轴', '朝代库', '帝王谱', '博古集', '我的']) {
      await page.getByRole('button', { name: tab }).click();
      await page.getByRole('button', { name: '全局搜索' }).click();
      // count() does not wait, so the overlay has to be there by the time the click resolves; the
      // message names the tab that failed.
      expect(await overlay(page).count(), tab).toBe(1);
      expect(await input(page).evaluate((el) => el === document.activeElement)).toBe(true);
      await overlay(page).getByRole('button', { name: '取消' }).click();
      expect(await overlay(page).count()).toBe(0);
    }
    await context.close();
  });

  it('opens a result in the sheet and closes; reopening shows the same query and results, with nothing stored', async () => {
    const { page, context } = await openApp(browser);
    await page.getByRole('button', { name: '全局搜索' }).click();
    await input(page).pressSequentially('长安');
    const summary = await overlay(page)
      .getByText(/条相关记载/)
      .innerText();
    expect(summary).toMatch(/^找到 \d+ 条相关记载$/);
    await overlay(page).locator('section[aria-label="朝代"] button', { hasText: '西汉' }).click();
    expect(await overlay(page).count()).toBe(0);
    const sheet = page.getByRole('dialog', { name: '西汉' });
    expect(await sheet.getByRole('heading', { level: 2 }).innerText()).toBe('西汉');
    await sheet.getByRole('button', { name: '关闭' }).click();
    await page.getByRole('button', { name: '全局搜索' }).click();
    expect(await input(page).inputValue()).toBe('长安');
    expect(
      await overlay(page)
        .getByText(/条相关记载/)
        .innerText(),
    ).toBe(summary);
    // Enter was never pressed, and opening a result does not count as a commit, so the history
    // stays empty.
    expect(await stored(page)).toEqual([]);
    await context.close();
  });

  it('draws every result row, in all five groups, in the frame that follows the keystroke', async () => {
    const { page, context } = await openApp(browser);
    await page.getByRole('button', { name: '全局搜索' }).click();
    // The rows there are when the browser next paints, counted at its start.
    await page.evaluate(() => {
      const w = window as unknown as { rowsAtFrame?: number };
      document.addEventListener(
        'input',
        () => requestAnimationFrame(() => (w.rowsAtFrame = document.querySelectorAll('[data-result-row]').length)),
        { once: true },
      );
    });
    // One character gives one input event, which suits the one-time listener: with more, it would
    // count the rows after the first only.
    await input(page).pressSequentially('汉');
    const total = Number(
      (
        await overlay(page)
          .getByText(/条相关记载/)
          .innerText()
      ).match(/\d+/)![0],
    );
    // Without a lower bound, no rows against a total of 0 would pass the comparison below.
    expect(total).toBeGreaterThan(8);
    expect(await page.evaluate(() => (window as unknown as { rowsAtFrame?: number }).rowsAtFrame)).toBe(total);
    // Takes every labelled section in document order, so a history section left standing beside
    // the results would fail this too.
    expect(
      await overlay(page)
        .locator('section[aria-label]')
        .evaluateAll((els) => els.map((el) => el.getAttribute('aria-label'))),
    ).toEqual(['朝代', '历代帝王', '历史事件', '典故成语', '古今地名']);
    await context.close();
  });

  it('keeps fifteen trimmed commits across a reload, and × removes only its own entry', async () => {
    const { page, context } = await openApp(browser);
    await page.getByRole('button', { name: '全局搜索' }).click();
    await input(page).fill(' 秦 ');
    await input(page).press('Enter');
    expect(await input(page).inputValue()).toBe('秦');
    expect(await stored(page)).toEqual(['秦']);
    // With 秦 this makes sixteen commits, one over the limit, so the oldest, 秦, drops out.
    for (let i = 1; i <= 15; i++) {
      await input(page).fill(`查询${i}`);
      await input(page).press('Enter');
    }
    await page.reload();
    await page.getByRole('button', { name: '全局搜索' }).click();
    const expected = Array.from({ length: 15 }, (_, i) => `查询${15 - i}`);
    // The overlay draws once its part has arrived, which after a reload may be a moment after the tap.
    await expect.poll(() => historyChips(page)).toEqual(expected);
    // The name matches as a substring, and a click needs exactly one match: 查询7 is inside no other
    // entry, while 查询1 would also match 查询10 to 查询15.
    await overlay(page).getByRole('button', { name: '删除 查询7' }).click();
    expect(await historyChips(page)).toEqual(expected.filter((q) => q !== '查询7'));
    expect(await input(page).inputValue()).toBe('');
    expect(await stored(page)).toEqual(expected.filter((q) => q !== '查询7'));
    await context.close();
  });

  it('stores the first hundred characters of a query a million long', async () => {
    const { page, context } = await openApp(browser);
    await page.getByRole('button', { name: '全局搜索' }).click();
    await input(page).fill('秦'.repeat(1_000_000));
    await input(page).press('Enter');
    expect(await stored(page)).toEqual(['秦'.repeat(100)]);
    await context.close();
  });

  it('shows the history still stored when the store refuses to clear it', async () => {
    const { page, context } = await openApp(browser);
    await writeStored(page, { SEARCH_HISTORY: '["长安","秦始皇"]' });
    // The patch on the prototype covers both storages of this page, while getItem still works, so
    // stored can read what is left afterwards.
    await page.evaluate(() => {
      Storage.prototype.removeItem = () => {
        throw new DOMException('refused', 'SecurityError');
      };
    });
    await page.getByRole('button', { name: '全局搜索' }).click();
    await overlay(page).getByRole('button', { name: '清空' }).click();
    expect(await historyChips(page)).toEqual(['长安', '秦始皇']);
    expect(await stored(page)).toEqual(['长安', '秦始皇']);
    await context.close();
  });
});
