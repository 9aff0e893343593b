import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { animationsDone, launchChromium, openApp } from './browser';
import { builtFaces, hasGlyph, inSomeCut, sourceFace } from './fonts';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
});

type Weight = 400 | 700;
const drawn: Record<Weight, Set<string>> = { 400: new Set(), 700: new Set() };

/**
 * Adds every character now on the page to the face that draws it: with only 400 and 700 present, a computed
 * weight above 500 takes the bold face. Text set in another family, placeholders, list numbers and the ellipsis of a
 * line cut short count too.
 */
async function gather(page: Page): Promise<void> {
  const found = await page.evaluate(() => {
    const out: [number, string][] = [];
    const face = (el: Element, pseudo?: string) => {
      const style = getComputedStyle(el, pseudo);
      return style.fontFamily.includes('Noto Serif SC') ? (Number(style.fontWeight) > 500 ? 700 : 400) : 0;
    };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (parent && node.textContent!.trim()) out.push([face(parent), node.textContent!]);
    }
    for (const field of document.querySelectorAll('input, textarea')) {
      const input = field as HTMLInputElement;
      out.push([face(input), input.value], [face(input, '::placeholder'), input.placeholder]);
    }
    // A line cut short ends in an ellipsis drawn in the line's own face.
    for (const el of document.querySelectorAll('[class*="truncate"], [class*="line-clamp"]')) {
      const style = getComputedStyle(el);
      const cut =
        (style.textOverflow === 'ellipsis' && el.scrollWidth > el.clientWidth) ||
        (style.webkitLineClamp !== 'none' && el.scrollHeight > el.clientHeight);
      if (cut) out.push([face(el), '…']);
    }
    document.querySelectorAll('ol > li').forEach((li, i) => {
      if (getComputedStyle(li).listStyleType !== 'none') out.push([face(li, '::marker'), `${i + 1}.`]);
    });
    return out;
  });
  for (const [weight, text] of found) {
    if (weight === 0) continue;
    // Any other white space is collapsed or breaks the line; the space itself is drawn.
    for (const ch of text) if (ch.trim() || ch === ' ') drawn[weight as Weight].add(ch);
  }
}

const dialog = (page: Page, name?: string) =>
  name ? page.getByRole('dialog', { name, exact: true }) : page.getByRole('dialog');

async function tap(page: Page, target: Locator): Promise<void> {
  await target.click();
  await animationsDone(page);
  await gather(page);
}

/** Selects each button of every button group in `scope` in turn, gathering after each, then the one chosen before. */
async function everyChoice(page: Page, scope: Locator): Promise<void> {
  const groups = scope.locator('[role="group"]');
  for (let g = 0; g < (await groups.count()); g++) {
    const buttons = groups.nth(g).locator('button');
    const chosen = await buttons.evaluateAll((all) =>
      Math.max(
        0,
        all.findIndex((b) => b.getAttribute('aria-pressed') === 'true'),
      ),
    );
    for (let b = 0; b < (await buttons.count()); b++) await tap(page, buttons.nth(b));
    await tap(page, buttons.nth(chosen));
  }
}

/** Opens each record behind `rows` in the detail sheet, stars it and closes the sheet. */
async function everySheet(page: Page, rows: Locator, expected: number): Promise<number> {
  const count = await rows.count();
  expect(count).toBe(expected);
  for (let i = 0; i < count; i++) {
    await tap(page, rows.nth(i));
    const sheet = dialog(page);
    await tap(page, sheet.getByRole('button', { name: '加入我的收藏' }));
    await tap(page, sheet.getByRole('button', { name: '关闭', exact: true }));
    expect(await sheet.count()).toBe(0);
  }
  return count;
}

async function readDocument(page: Page, opener: Locator, title: string): Promise<void> {
  await tap(page, opener);
  expect(await dialog(page, title).locator('[data-document-body]').innerText()).not.toBe('');
  await tap(page, dialog(page, title).getByRole('button', { name: '关闭' }));
}

describe('each weight of the serif face', () => {
  it(
    'has a glyph for every character drawn at that weight, across every screen, sheet, document and dialog',
    { timeout: 300_000 },
    async () => {
      const { page, context, pageErrors } = await openApp(browser, { firstStart: true });
      page.setDefaultTimeout(5000);
      const main = page.locator('main > :not([aria-hidden])');

      // The consent gate, its two documents and the decline confirmation.
      const consent = dialog(page, '用户协议与隐私政策');
      await expect.poll(() => consent.count()).toBe(1);
      await gather(page);
      await readDocument(page, consent.getByRole('button', { name: '《用户服务协议》' }), '用户服务协议');
      await readDocument(page, consent.getByRole('button', { name: '《隐私政策》' }), '隐私政策');
      await tap(page, consent.getByRole('button', { name: '不同意' }));
      await tap(page, dialog(page, '确认拒绝').getByRole('button', { name: '取消' }));
      await tap(page, consent.getByRole('button', { name: '同意并继续' }));

      let sheets = 0;
      await everyChoice(page, main);
      sheets += await everySheet(page, main.locator('li[id^="timeline-"] article'), 22);

      await tap(page, page.getByRole('button', { name: '朝代库' }));
      await everyChoice(page, main);

      await tap(page, page.getByRole('button', { name: '帝王谱' }));
      await everyChoice(page, main);
      sheets += await everySheet(page, main.locator('[data-emperor]'), 17);

      await tap(page, page.getByRole('button', { name: '博古集' }));
      await everyChoice(page, main);
      await tap(page, main.getByRole('button', { name: '大事纪年' }));
      sheets += await everySheet(page, main.locator('[data-event]'), 16);
      await tap(page, main.getByRole('button', { name: '典故成语' }));
      sheets += await everySheet(page, main.locator('[data-idiom]'), 10);
      await tap(page, main.getByRole('button', { name: '知识图谱' }));
      const nodes = main.locator('button[data-node]');
      for (let i = 0; i < (await nodes.count()); i++) await tap(page, nodes.nth(i));
      await tap(page, main.getByRole('button', { name: '古今对照' }));
      for (const year of ['-140', '1911', '4']) {
        await main.locator('input[type="number"]').fill(year);
        await gather(page);
      }
      await main.getByPlaceholder('搜索地名/现代城市...').fill('西安');
      await gather(page);
      await tap(page, main.getByRole('button', { name: '历史探疑' }));
      expect(sheets).toBe(65);

      // The search: its start page, results of every kind, the history and the no-match text.
      await tap(page, page.getByRole('button', { name: '全局搜索' }));
      const search = dialog(page, '全局搜索');
      const field = search.getByPlaceholder('输入朝代、帝王、事件、成语、古今地名...');
      for (const query of ['秦', '长安', '唐', '卧薪', '没有这样的记载']) {
        await field.fill(query);
        await field.press('Enter');
        await gather(page);
      }
      await field.fill('');
      await gather(page);
      await tap(page, search.getByRole('button', { name: '取消' }));

      // The profile with all 65 favorites, its document and the clearing dialog with its mark.
      await tap(page, page.getByRole('button', { name: /我的/ }));
      expect(await main.locator('[data-favorite]').count()).toBe(65);
      await readDocument(page, main.getByText('点击查看完整隐私政策'), '隐私政策');
      await tap(page, main.getByRole('button', { name: '清空检索历史缓存' }));
      await tap(page, dialog(page, '清空检索历史').getByRole('button', { name: '确认清空' }));
      expect(pageErrors).toEqual([]);
      await context.close();

      for (const weight of [400, 700] as const) {
        const cuts = builtFaces(weight);
        const source = sourceFace(weight);
        // A character the full face lacks (the trivia panel's emoji) falls to the phone's own fonts by design.
        const missing = [...drawn[weight]].filter((ch) => hasGlyph(source, ch) && !inSomeCut(cuts, ch));
        expect(missing.join(''), `characters drawn at ${weight} in neither of its cuts`).toBe('');
      }
      expect(drawn[700].size).toBeGreaterThan(500);
      expect(drawn[400].size).toBeGreaterThan(drawn[700].size);
    },
  );
});
