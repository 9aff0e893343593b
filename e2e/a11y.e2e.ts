import AxeBuilder from '@axe-core/playwright';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { animationsDone, launchChromium, openApp, tapTimelineCard, writeStored } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
});

async function seriousViolations(page: Page) {
  await animationsDone(page);
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map(
      (v) =>
        `${v.id}: ${v.nodes
          .slice(0, 3)
          .map((n) => n.target.join(' '))
          .join(' | ')}`,
    );
}

const STEPS: [string, (page: Page) => Promise<void>][] = [
  ['timeline', async () => {}],
  ['timeline compact', async (p) => p.getByRole('button', { name: '全局缩放（紧凑）' }).click()],
  ['library grid', async (p) => p.getByRole('button', { name: '朝代库' }).click()],
  ['library list', async (p) => p.getByRole('button', { name: '列表视图' }).click()],
  ['emperor list', async (p) => p.getByRole('button', { name: '帝王谱' }).click()],
  ['emperor tree', async (p) => p.getByRole('button', { name: '世系图谱 (树状)' }).click()],
  ['explore events', async (p) => p.getByRole('button', { name: '博古集' }).click()],
  ['explore idioms', async (p) => p.getByRole('button', { name: '典故成语' }).click()],
  ['explore graph', async (p) => p.getByRole('button', { name: '知识图谱' }).click()],
  ['explore cities', async (p) => p.getByRole('button', { name: '古今对照' }).click()],
  ['explore trivia', async (p) => p.getByRole('button', { name: '历史探疑' }).click()],
  ['profile', async (p) => p.getByRole('button', { name: /我的/ }).click()],
  ['profile clear confirmation', async (p) => p.getByRole('button', { name: '清空检索历史缓存' }).click()],
  [
    'search suggestions',
    async (p) => {
      await p.getByRole('button', { name: '取消' }).click();
      await p.getByRole('button', { name: '全局搜索' }).click();
    },
  ],
  ['search results', async (p) => p.getByPlaceholder('输入朝代、帝王、事件、成语、古今地名...').fill('汉')],
  [
    'detail sheet',
    async (p) => p.getByRole('dialog', { name: '全局搜索' }).locator('[data-result-row]').first().click(),
  ],
];

describe('accessibility at phone size', () => {
  // One axe pass per tab, panel and overlay: some twenty seconds on a quiet machine.
  it('has no serious or critical axe violation on any tab, panel or overlay', { timeout: 90_000 }, async () => {
    const { page, context } = await openApp(browser);
    await writeStored(page, { SEARCH_HISTORY: '["长安","秦始皇"]' });
    const found: string[] = [];
    for (const [name, step] of STEPS) {
      await step(page);
      for (const v of await seriousViolations(page)) found.push(`${name} — ${v}`);
    }
    expect(found).toEqual([]);
    await context.close();
  });

  it('has none on the consent dialog, its documents and the decline confirmation', async () => {
    const { page, context } = await openApp(browser, { firstStart: true });
    const found: string[] = [];
    for (const v of await seriousViolations(page)) found.push(`consent — ${v}`);
    await page.getByRole('button', { name: '《隐私政策》' }).click();
    for (const v of await seriousViolations(page)) found.push(`policy — ${v}`);
    await page.getByRole('dialog', { name: '隐私政策', exact: true }).getByRole('button', { name: '关闭' }).click();
    await page.getByRole('button', { name: '不同意' }).click();
    for (const v of await seriousViolations(page)) found.push(`decline — ${v}`);
    expect(found).toEqual([]);
    await context.close();
  });
});

describe('keyboard and motion', () => {
  it('moves focus into a dialog, keeps Tab inside it, and gives focus back on closing', async () => {
    const { page, context } = await openApp(browser);
    const opener = page.locator('#timeline-qin button[aria-label]');
    await opener.focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog');
    await expect.poll(() => sheet.count()).toBe(1);
    expect(await sheet.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    for (let i = 0; i < 8; i++) {
      await page.keyboard.press('Tab');
      expect(await sheet.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    }
    await page.keyboard.press('Shift+Tab');
    expect(await sheet.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    await sheet.getByRole('button', { name: '关闭' }).click();
    expect(await opener.evaluate((el) => el === document.activeElement)).toBe(true);
    await context.close();
  });

  it('says which tab is current', async () => {
    const { page, context } = await openApp(browser);
    await page.getByRole('button', { name: '博古集' }).click();
    const current = await page.locator('nav[aria-label="主导航"] [aria-current="page"]').allInnerTexts();
    expect(current).toEqual(['博古集']);
    await context.close();
  });

  it('neither slides sheets nor scrolls smoothly when the user asks for reduced motion', async () => {
    const { page, context } = await openApp(browser);
    await page.emulateMedia({ reducedMotion: 'reduce' });
    // Standing in place at once, the sheet shows its whole body in its first frame too.
    await page.evaluate(() => {
      const record = () =>
        requestAnimationFrame(() =>
          document.body.setAttribute('data-first-frame', document.querySelector('[role="dialog"]')?.textContent ?? ''),
        );
      document.addEventListener('click', record, { capture: true, once: true });
    });
    await tapTimelineCard(page, 'qin');
    // Recorded at the frame after the tap, which may come after the click returns.
    await page.waitForFunction(() => document.body.hasAttribute('data-first-frame'));
    expect(await page.locator('body').getAttribute('data-first-frame')).toContain('王朝兴替更迭之因');
    const durations = await page.evaluate(() =>
      document.getAnimations().map((a) => Number(a.effect?.getTiming().duration ?? 0)),
    );
    expect(durations.every((d) => d <= 1)).toBe(true);
    await page.getByRole('dialog').getByRole('button', { name: '关闭' }).click();
    await page.getByRole('button', { name: '明清' }).click();
    await page.waitForTimeout(250);
    const first = await page.locator('main').evaluate((el) => el.scrollTop);
    await page.waitForTimeout(150);
    expect(first).toBeGreaterThan(0);
    expect(await page.locator('main').evaluate((el) => el.scrollTop)).toBe(first);
    await context.close();
  });
});
