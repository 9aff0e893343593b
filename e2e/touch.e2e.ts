/*
 * Checks in Chromium that a finger can hit what the app offers, at the phone sizes and in
 * landscape. Sizes are judged in two ways: audit reads the drawn boxes and font sizes of the
 * controls in reach, while under44 probes points around a control to find the area that really
 * takes the tap, which may be larger than its box. Findings are gathered as text and compared with
 * an empty list, so a failure names each offender. audit and unreachable wait for animations
 * themselves; under44 does not, so its callers wait first where something has just opened.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { animationsDone, launchChromium, openAppAt, PHONE_SIZES, tapTimelineCard, writeStored } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
});

interface Audit {
  /** Tappable controls drawn under 24×24 CSS px. */
  small: string[];
  /** Text inputs set under 16 px. */
  smallInputs: string[];
  /**
   * Counts the input elements measured, large or small, so that a caller can tell "none too small"
   * from "none seen".
   */
  inputs: number;
}

/** Measures every control a finger can reach now: those of the topmost dialog, or of the page when none is open. */
async function audit(page: Page): Promise<Audit> {
  // A box read while it is still being scaled or moved would give a size that does not last.
  await animationsDone(page);
  return page.evaluate(() => {
    // Lays out the entries off screen as well, so that their controls are measured too. The inline
    // style is not taken back.
    for (const el of document.querySelectorAll<HTMLElement>('.lazy-entry')) el.style.contentVisibility = 'visible';
    const dialogs = [...document.querySelectorAll<HTMLElement>('[role="dialog"]')].filter(
      (d) => !d.hidden && !d.closest('[inert]'),
    );
    // Sorted by z-index, the last is on top. The sort is stable, so of two equal ones the later in
    // the document wins, which is also the one painted above. With no dialog open this is
    // undefined and the body is measured.
    const top = dialogs.sort((a, b) => Number(getComputedStyle(a).zIndex) - Number(getComputedStyle(b).zIndex)).at(-1);
    const root = top ?? document.body;
    const name = (el: Element) =>
      `${el.tagName.toLowerCase()} "${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 16)}"`;
    // Controls in an inert or aria-hidden part are out of reach, and a width of 0 marks those that
    // are not laid out, such as the ones on a hidden screen.
    const reachable = [
      ...root.querySelectorAll<HTMLElement>('button, a[href], input, select, textarea, [role="button"]'),
    ].filter((el) => !el.closest('[inert], [aria-hidden="true"]') && el.getBoundingClientRect().width > 0);
    // One short side is enough: 40×20 is reported. The 0.01 allows for fractions in layout, so
    // 23.995 passes and 23.9 does not.
    const small = reachable
      .map((el) => ({ el, box: el.getBoundingClientRect() }))
      .filter(({ box }) => box.width < 24 - 0.01 || box.height < 24 - 0.01)
      .map(({ el, box }) => `${name(el)} ${box.width.toFixed(1)}×${box.height.toFixed(1)}`);
    const inputs = reachable.filter((el) => el instanceof HTMLInputElement);
    const smallInputs = inputs
      .filter((el) => parseFloat(getComputedStyle(el).fontSize) < 16)
      .map((el) => `${name(el)} ${getComputedStyle(el).fontSize}`);
    return { small, smallInputs, inputs: inputs.length };
  });
}

/** Controls whose hit area does not reach 44×44 around their centre, probed at its corners and edges (whole pixels: hit testing rounds). */
async function under44(page: Page, selector: string): Promise<string[]> {
  const found = page.locator(selector);
  // A selector that matches nothing would yield no misses and pass, so it has to match at least
  // once.
  expect(await found.count(), selector).toBeGreaterThan(0);
  const misses: string[] = [];
  for (const el of await found.all()) {
    // elementFromPoint gives null for a point outside the window, so the control has to be on
    // screen before it is probed.
    await el.scrollIntoViewIfNeeded();
    misses.push(
      ...(await el.evaluate((target) => {
        const box = target.getBoundingClientRect();
        const [cx, cy] = [box.left + box.width / 2, box.top + box.height / 2];
        const missed: string[] = [];
        // Nine points, up to 21 px from the centre and so just within the half of 44. A control
        // drawn 24×24 reaches only 12 px itself; something that belongs to it has to take the tap
        // at the other eight.
        for (const dx of [-21, 0, 21]) {
          for (const dy of [-21, 0, 21]) {
            const hit = document.elementFromPoint(cx + dx, cy + dy);
            // `contains` is true for the control itself and for anything inside it, so hitting its
            // icon counts as hitting it.
            if (!hit || !target.contains(hit))
              missed.push(`${(target.getAttribute('aria-label') ?? target.textContent ?? '').trim()} at ${dx},${dy}`);
          }
        }
        return missed;
      })),
    );
  }
  return misses;
}

/**
 * One path through the app, in order: each step starts on the screen the step before left open.
 * 'privacy policy' first cancels the confirmation and 'search suggestions' first closes the
 * policy, so a step that is moved or taken out breaks those after it.
 */
const STEPS: [string, (page: Page) => Promise<unknown>][] = [
  ['timeline', async () => {}],
  ['timeline compact', (p) => p.getByRole('button', { name: '全局缩放（紧凑）' }).click()],
  ['library grid', (p) => p.getByRole('button', { name: '朝代库' }).click()],
  ['library list', (p) => p.getByRole('button', { name: '列表视图' }).click()],
  ['emperor list', (p) => p.getByRole('button', { name: '帝王谱' }).click()],
  ['emperor tree', (p) => p.getByRole('button', { name: '世系图谱 (树状)' }).click()],
  ['explore events', (p) => p.getByRole('button', { name: '博古集' }).click()],
  ['explore idioms', (p) => p.getByRole('button', { name: '典故成语' }).click()],
  ['explore graph', (p) => p.getByRole('button', { name: '知识图谱' }).click()],
  ['explore cities', (p) => p.getByRole('button', { name: '古今对照' }).click()],
  ['explore trivia', (p) => p.getByRole('button', { name: '历史探疑' }).click()],
  ['profile', (p) => p.locator('nav[aria-label="主导航"] button', { hasText: '我的' }).click()],
  ['profile clear confirmation', (p) => p.getByRole('button', { name: '清空检索历史缓存' }).click()],
  [
    'privacy policy',
    async (p) => {
      await p.getByRole('button', { name: '取消', exact: true }).click();
      await p
        .getByRole('button', { name: /隐私政策/ })
        .first()
        .click();
    },
  ],
  [
    'search suggestions',
    async (p) => {
      await p.getByRole('dialog').getByRole('button', { name: '关闭' }).click();
      await p.getByRole('button', { name: '全局搜索' }).click();
    },
  ],
  ['search results', (p) => p.getByPlaceholder('输入朝代、帝王、事件、成语、古今地名...').fill('汉')],
  ['detail sheet', (p) => p.getByRole('dialog', { name: '全局搜索' }).locator('[data-result-row]').first().click()],
];

describe.each(PHONE_SIZES)('touch targets and inputs at %s', (_name, viewport) => {
  it('has nothing tappable under 24×24 and no text input under 16 px, on every tab, panel and overlay', async () => {
    const { page, context } = await openAppAt(browser, viewport);
    // Stored first and followed by a reload, so that the app starts with a search history and a
    // favourite and the screens that show them have entries to measure.
    await writeStored(page, {
      SEARCH_HISTORY: '["秦","长安"]',
      FAVORITES: '[{"targetType":"dynasty","targetId":"qin","title":"秦朝","subtitle":"x","addedAt":1}]',
    });
    await page.reload();
    const small: string[] = [];
    const smallInputs: string[] = [];
    let inputs = 0;
    for (const [name, step] of STEPS) {
      await step(page);
      const found = await audit(page);
      // The step's name goes in front, because all steps are gathered before anything is asserted
      // and one run then shows each finding with its screen.
      small.push(...found.small.map((s) => `${name}: ${s}`));
      smallInputs.push(...found.smallInputs.map((s) => `${name}: ${s}`));
      inputs += found.inputs;
    }
    expect(small).toEqual([]);
    expect(smallInputs).toEqual([]);
    // The idiom filter, the year field, the city filter and the search input (with and without a query) were measured.
    expect(inputs).toBe(5);
    await context.close();
  });

  it('gives the tab bar, the search button and the sheet buttons a 44×44 hit area', async () => {
    const { page, context } = await openAppAt(browser, viewport);
    expect(await under44(page, 'nav[aria-label="主导航"] button')).toEqual([]);
    expect(await under44(page, 'button[aria-label="全局搜索"]')).toEqual([]);
    await tapTimelineCard(page, 'qin');
    await animationsDone(page);
    expect(await under44(page, '[role="dialog"] [data-top-bar] button')).toEqual([]);
    // Side by side, each of the sheet's buttons owns its whole 44×44: half a finger off its centre is still it.
    const shared = await page.locator('[role="dialog"] [data-top-bar] button').evaluateAll((buttons) =>
      buttons.flatMap((button) => {
        const box = button.getBoundingClientRect();
        const [cx, cy] = [box.left + box.width / 2, box.top + box.height / 2];
        // Here the question is which button answers, not just whether this one does. The points
        // lie 21.78 px out (22 × 0.99), since at 22 exactly the edge may already belong to the
        // neighbour.
        return [
          [22, 0],
          [-22, 0],
          [0, 22],
          [0, -22],
        ].flatMap(([dx, dy]) => {
          const hit = document.elementFromPoint(cx + dx! * 0.99, cy + dy! * 0.99)?.closest('button');
          return hit === button
            ? []
            : [`${button.getAttribute('aria-label')} at ${dx},${dy}: ${hit?.getAttribute('aria-label')}`];
        });
      }),
    );
    expect(shared).toEqual([]);
    await page.getByRole('dialog').getByRole('button', { name: '关闭' }).click();
    await page.locator('nav[aria-label="主导航"] button', { hasText: '我的' }).click();
    await page.getByRole('button', { name: '清空检索历史缓存' }).click();
    await animationsDone(page);
    expect(await under44(page, '[role="dialog"][aria-label="清空检索历史"] button')).toEqual([]);
    await page.getByRole('button', { name: '取消', exact: true }).click();
    await page
      .getByRole('button', { name: /隐私政策/ })
      .first()
      .click();
    await animationsDone(page);
    expect(await under44(page, '[role="dialog"][aria-label="隐私政策"] [data-top-bar] button')).toEqual([]);
    await context.close();
  });

  it('gives the consent dialog, its documents and the confirmations 44×44 buttons', async () => {
    const { page, context } = await openAppAt(browser, viewport, { firstStart: true });
    const small: string[] = [];
    small.push(...(await audit(page)).small);
    // Only the buttons directly in the grid are held to 44×44; the links to the documents in the
    // same dialog are covered by the audit's 24×24.
    expect(await under44(page, '[role="dialog"] .grid > button')).toEqual([]);
    await page.getByRole('button', { name: '《用户服务协议》' }).click();
    small.push(...(await audit(page)).small);
    expect(await under44(page, '[role="dialog"][aria-label="用户服务协议"] button')).toEqual([]);
    await page.getByRole('dialog', { name: '用户服务协议' }).getByRole('button', { name: '关闭' }).click();
    await page.waitForTimeout(450);
    await page.getByRole('button', { name: '不同意' }).click();
    small.push(...(await audit(page)).small);
    expect(await under44(page, '[role="dialog"][aria-label="确认拒绝"] button')).toEqual([]);
    expect(small).toEqual([]);
    await context.close();
  });
});

describe('dialogs in a landscape phone (844×390)', () => {
  // Passed to evaluate, so it runs inside the page and can use only its argument and the page's
  // globals, nothing from this module.
  const takesTapInFullView = (el: Element) => {
    const box = el.getBoundingClientRect();
    const inView = box.top >= -0.5 && box.bottom <= innerHeight + 0.5 && box.height > 0;
    // Three points down the middle, 2 px inside the top and bottom edges and halfway. A button
    // from 300 to 344 is probed at 302, 322 and 342, so a bar that covers only its lower edge is
    // noticed although its centre is free.
    const points = [box.top + 2, box.top + box.height / 2, box.bottom - 2].map((y) =>
      document.elementFromPoint(box.left + box.width / 2, y),
    );
    return inView && points.every((hit) => hit !== null && el.contains(hit));
  };

  /**
   * The panel of the dialog lies inside the window; the buttons named in `atOnce` are whole and take a tap as the
   * dialog opens; every other button can be scrolled into full view inside the dialog and then takes the tap.
   */
  async function unreachable(page: Page, dialog: string, atOnce: string[]): Promise<string[]> {
    await animationsDone(page);
    const layer = page.locator(`[role="dialog"][aria-label="${dialog}"]`);
    const panel = await layer.locator('> div').boundingBox();
    // The window is 844×390, and half a pixel is allowed on each side for rounding. A panel that
    // is not visible has no box and counts as not fitting.
    const fits =
      panel !== null &&
      panel.y >= -0.5 &&
      panel.y + panel.height <= 390.5 &&
      panel.x >= -0.5 &&
      panel.x + panel.width <= 844.5;
    const missed = fits ? [] : [`${dialog}: panel ${JSON.stringify(panel)}`];
    // These come before the loop below, which scrolls the dialog; after that it could no longer be
    // told what was in view on opening.
    for (const name of atOnce) {
      if (!(await layer.getByRole('button', { name, exact: true }).evaluate(takesTapInFullView)))
        missed.push(`${dialog}: ${name} at once`);
    }
    for (const button of await layer.getByRole('button').all()) {
      // 'nearest' moves as little as it can and leaves a button already in full view where it is.
      await button.evaluate((el) => el.scrollIntoView({ block: 'nearest' }));
      if (!(await button.evaluate(takesTapInFullView))) missed.push(`${dialog}: ${await button.innerText()}`);
    }
    return missed;
  }

  it('fits every dialog, or lets it scroll inside itself, with every button reachable', async () => {
    const { page, context } = await openAppAt(browser, { width: 844, height: 390 }, { firstStart: true });
    const missed: string[] = [];
    missed.push(...(await unreachable(page, '用户协议与隐私政策', ['不同意', '同意并继续'])));
    await page.getByRole('button', { name: '《隐私政策》' }).click();
    missed.push(...(await unreachable(page, '隐私政策', ['关闭'])));
    // The name has to be exact: the consent dialog beneath is called 用户协议与隐私政策, which contains
    // 隐私政策 and would match as well.
    await page.getByRole('dialog', { name: '隐私政策', exact: true }).getByRole('button', { name: '关闭' }).click();
    await page.getByRole('button', { name: '不同意' }).click();
    missed.push(...(await unreachable(page, '确认拒绝', ['取消', '确认拒绝'])));
    // Back from the refusal to the consent dialog, which then has to be accepted before the tabs
    // can be used for the dialogs that follow.
    await page.getByRole('button', { name: '取消' }).click();
    await page.getByRole('button', { name: '同意并继续' }).click();
    await page.locator('nav[aria-label="主导航"] button', { hasText: '我的' }).click();
    await page.getByRole('button', { name: '清空检索历史缓存' }).click();
    missed.push(...(await unreachable(page, '清空检索历史', ['取消', '确认清空'])));
    await page.getByRole('button', { name: '取消', exact: true }).click();
    await page.getByRole('button', { name: '全局搜索' }).click();
    missed.push(...(await unreachable(page, '全局搜索', ['取消'])));
    // The suggestion leads to results, the first of which opens a sheet. The next check looks that
    // sheet up by the label 西汉, so it relies on this being the first result for 长安.
    await page.getByRole('button', { name: '长安' }).click();
    await page.locator('[data-result-row]').first().click();
    missed.push(...(await unreachable(page, '西汉', ['关闭'])));
    expect(missed).toEqual([]);
    await context.close();
  });
});
