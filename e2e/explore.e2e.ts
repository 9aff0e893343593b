/*
 * Drives the explore tab in a real Chromium at phone size, checking what a reader would see after
 * each key or tap. Each test opens its own page in a browser shared by the file and closes that
 * context at its end, so no panel state passes between tests. Within a test the order matters:
 * each step starts from the field text, filter or selected node the step before left behind.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { IDIOMS } from '../src/content/idioms';
import { findById } from '../src/content/lookup';
import { launchChromium, openApp } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * The text is read as laid out, so it may hold line breaks and spaces; callers strip all white
 * space before comparing.
 */
const result = (page: Page) => page.locator('[data-ganzhi]').innerText();
const field = (page: Page) => page.locator('input[type="number"]');

describe('explore tab at phone size', () => {
  it('converts years as typed in the real numeric field, keeping 007, 3. and -0 while typing', async () => {
    const { page, context } = await openApp(browser);
    await page.getByRole('button', { name: '博古集' }).click();
    await page.getByRole('button', { name: '古今对照' }).click();
    // The starting year must be 627 for the next line: 627 − 4 = 623 leaves 23 in the sixty-year
    // cycle, which is 丁亥.
    expect(await field(page).inputValue()).toBe('627');
    expect((await result(page)).replace(/\s+/g, '')).toBe('推算结果:丁亥年(猪年)');

    await field(page).selectText();
    await page.keyboard.press('Backspace');
    // Clearing the field leaves 0, not an empty value. Year 0 still converts: −4 wraps to 56 of
    // 60, 庚申.
    expect(await field(page).inputValue()).toBe('0');
    expect((await result(page)).replace(/\s+/g, '')).toBe('推算结果:庚申年(猴年)');

    // A minus sign in front of 0, then the digits: -0 stays while typing.
    await field(page).press('Home');
    await page.keyboard.type('-');
    expect(await field(page).inputValue()).toBe('-0');
    await page.keyboard.press('End');
    await page.keyboard.type('140');
    // A negative year counts as BC, with no year zero between: −140 is −139 in an unbroken count,
    // and −139 − 4 = −143 wraps to 37, 辛丑. Without that shift it would be 36, 庚子.
    expect((await result(page)).replace(/\s+/g, '')).toBe('推算结果:辛丑年(牛年)');

    await field(page).selectText();
    await field(page).pressSequentially('3.');
    expect((await result(page)).replace(/\s+/g, '')).toBe('推算结果:癸亥年(猪年)');
    // The 7 lands behind the kept point, making 3.7, and the fraction is cut rather than rounded:
    // the field falls back to 3 and the result stays.
    await field(page).pressSequentially('7');
    expect(await field(page).inputValue()).toBe('3');
    expect((await result(page)).replace(/\s+/g, '')).toBe('推算结果:癸亥年(猪年)');

    await field(page).selectText();
    await field(page).pressSequentially('007');
    expect(await field(page).inputValue()).toBe('007');
    await field(page).selectText();
    await field(page).pressSequentially('1984');
    expect((await result(page)).replace(/\s+/g, '')).toBe('推算结果:甲子年(鼠年)');

    // "1e" is no number to the field while typing; typed or pasted, 1e3 ends as the year 1.
    for (const enter of [() => field(page).pressSequentially('1e3'), () => page.keyboard.insertText('1e3')]) {
      await field(page).selectText();
      await enter();
      // Reading 1e3 as a thousand would give 庚子; year 1 gives 1 − 4 = −3, which wraps to 57, 辛酉.
      expect(await field(page).inputValue()).toBe('1');
      expect((await result(page)).replace(/\s+/g, '')).toBe('推算结果:辛酉年(鸡年)');
    }
    await context.close();
  });

  it('keeps panel state across panels and resets it when the tab is left', async () => {
    const { page, context } = await openApp(browser);
    await page.getByRole('button', { name: '博古集' }).click();
    await page.getByRole('button', { name: '知识图谱' }).click();
    expect(await page.locator('[data-node][aria-pressed="true"]').getAttribute('data-node')).toBe('qin-unify');
    // Following a link moves the selection, so the later check can tell kept state from the
    // default node.
    await page.locator('[data-link="han-cheng-qin"]').click();
    await page.getByRole('button', { name: '典故成语' }).click();
    await page.getByPlaceholder(/搜索成语/).fill('项羽');
    expect(await page.locator('[data-idiom]').count()).toBe(2);
    await page.getByRole('button', { name: '知识图谱' }).click();
    expect(await page.locator('[data-node][aria-pressed="true"]').getAttribute('data-node')).toBe('han-cheng-qin');
    // Leaving for another tab and coming back must bring both the first panel and the graph's
    // first node back.
    await page.getByRole('button', { name: '时间轴' }).click();
    await page.getByRole('button', { name: '博古集' }).click();
    expect(await page.getByRole('button', { name: '大事纪年' }).getAttribute('aria-pressed')).toBe('true');
    await page.getByRole('button', { name: '知识图谱' }).click();
    expect(await page.locator('[data-node][aria-pressed="true"]').getAttribute('data-node')).toBe('qin-unify');
    await context.close();
  });

  it('opens an idiom in the sheet and keeps the filter when the sheet closes', async () => {
    const { page, context } = await openApp(browser);
    await page.getByRole('button', { name: '博古集' }).click();
    await page.getByRole('button', { name: '典故成语' }).click();
    await page.getByPlaceholder(/搜索成语/).fill('勾践');
    await page.locator('[data-idiom="idiom-woxinchangdan"]').click();
    const sheet = page.getByRole('dialog');
    expect(await sheet.getByRole('heading', { level: 2 }).innerText()).toBe('卧薪尝胆');
    // The body follows the sheet's first frame.
    await expect.poll(() => sheet.innerText()).toContain('典源事件：吴越争霸');
    // A story is shown with the line breaks and runs of spaces it was written with.
    const story = sheet.locator('p', { hasText: findById(IDIOMS, 'idiom-woxinchangdan')!.story.slice(0, 12) });
    expect(await story.evaluate((p) => getComputedStyle(p).whiteSpace)).toBe('pre-wrap');
    await sheet.getByRole('button', { name: '关闭' }).click();
    expect(await page.getByPlaceholder(/搜索成语/).inputValue()).toBe('勾践');
    expect(await page.locator('[data-idiom]').count()).toBe(1);
    await context.close();
  });
});
