/*
 * Checks what a user meets at first start, agreeing, refusing and reading the two documents, and
 * then the favorites and search history on the profile tab. Each test works in its own context, so
 * whatever it stores ends with it. The consent tests open the app without a stored acceptance; the
 * profile tests open it as a returning user and write their data straight into local storage.
 * Reloads separate what is merely on screen from what was really saved.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { animationsDone, launchChromium, openApp, readStored, writeStored } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * A locator is looked up anew at each use, so the same helper serves before and after a reload.
 */
const consent = (page: Page) => page.getByRole('dialog', { name: '用户协议与隐私政策' });
/**
 * The count sits in a span of its own inside the tab button, so its text is the bare number
 * without the label.
 */
const badge = (page: Page) =>
  page.locator('nav[aria-label="主导航"] button', { hasText: '我的' }).locator('span.absolute');

describe('consent at first start', () => {
  it('covers the timeline; neither a tap nor the keyboard reaches the tab bar or the search button', async () => {
    const { page, context } = await openApp(browser, { firstStart: true });
    expect(await consent(page).count()).toBe(1);
    await expect.poll(() => page.locator('li[id^="timeline-"]').count()).toBe(22);
    // includeHidden finds the tab even when the open dialog takes it out of the accessibility
    // tree. The click goes to raw coordinates because a locator click would wait for the button to
    // be uncovered and time out, whereas here the tap has to land on whatever lies on top.
    const tab = (await page.getByRole('button', { name: '帝王谱', includeHidden: true }).boundingBox())!;
    await page.mouse.click(tab.x + tab.width / 2, tab.y + tab.height / 2);
    // Had the tap reached the tab, the emperor list would have replaced these entries.
    expect(await page.locator('li[id^="timeline-"]').count()).toBe(22);
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press('Tab');
      // Focus resting on the body has no such ancestor and counts as outside the shell, so only a
      // control of the header, tab bar or main area fails.
      const inShell = await page.evaluate(
        () => !!document.activeElement?.closest('header, nav[aria-label="主导航"], main'),
      );
      expect(inShell).toBe(false);
    }
    await context.close();
  });

  it('agreeing hides it at once and a reload keeps it hidden', async () => {
    const { page, context } = await openApp(browser, { firstStart: true });
    await consent(page).getByRole('button', { name: '同意并继续' }).click();
    // Counted once without polling, which is what holds the app to closing the dialog at once.
    expect(await consent(page).count()).toBe(0);
    await page.getByRole('button', { name: '帝王谱' }).click();
    await expect.poll(() => page.locator('[data-emperor]').count()).toBe(17);
    // A first-start context has no init script that writes the acceptance, so only what the app
    // itself stored can keep the dialog away now.
    await page.reload();
    expect(await consent(page).count()).toBe(0);
    await context.close();
  });

  it('a confirmed refusal keeps the dialog, and a reload asks again', async () => {
    const { page, context } = await openApp(browser, { firstStart: true });
    await consent(page).getByRole('button', { name: '不同意' }).click();
    await page.getByRole('dialog', { name: '确认拒绝' }).getByRole('button', { name: '确认拒绝' }).click();
    // The two counts together show that the confirmation has closed and that the one dialog left
    // is the consent itself.
    expect(await page.getByRole('dialog').count()).toBe(1);
    expect(await consent(page).count()).toBe(1);
    // Null means the key is absent: a refusal leaves no value behind, and the reload then asks
    // again.
    expect(await readStored(page, 'PRIVACY_ACCEPTED')).toBeNull();
    await page.reload();
    expect(await consent(page).count()).toBe(1);
    await context.close();
  });

  it('opens the two documents under their own titles, each starting at its top', async () => {
    const { page, context } = await openApp(browser, { firstStart: true });
    const bodies: string[] = [];
    for (const [link, title] of [
      ['《用户服务协议》', '用户服务协议'],
      ['《隐私政策》', '隐私政策'],
    ] as const) {
      await consent(page).getByRole('button', { name: link }).click();
      // Without exact, 隐私政策 would also match the consent dialog beneath, whose name contains it.
      const viewer = page.getByRole('dialog', { name: title, exact: true });
      await animationsDone(page);
      expect(await viewer.locator('h2').innerText()).toBe(title);
      const body = viewer.locator('[data-document-body]');
      const box = (await viewer.locator('> div').boundingBox())!;
      // The viewer takes 80% of a window 844 high: 675.2, compared as 675 after rounding both
      // sides.
      expect(Math.round(box.height)).toBe(Math.round(844 * 0.8));
      bodies.push(await body.innerText());
      // Scrolled to its end, closed and opened again, the document must be back at 0; without this
      // scroll the check below would pass even if the position were kept.
      await body.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await viewer.getByRole('button', { name: '关闭' }).click();
      await consent(page).getByRole('button', { name: link }).click();
      expect(
        await page
          .getByRole('dialog', { name: title, exact: true })
          .locator('[data-document-body]')
          .evaluate((el) => el.scrollTop),
      ).toBe(0);
      await page.getByRole('dialog', { name: title, exact: true }).getByRole('button', { name: '关闭' }).click();
    }
    // Guards against both links showing the same text under different titles.
    expect(bodies[0]).not.toBe(bodies[1]);
    expect(await consent(page).count()).toBe(1);
    await context.close();
  });
});

describe('profile at phone size', () => {
  it('removing a favorite changes the tab badge at once; a favorite naming no record opens nothing', async () => {
    const { page, context } = await openApp(browser);
    // One favorite names no record and the other a real dynasty, so the same tap can be tried on
    // both. The reload afterwards makes the app start from these two, hence the badge of 2.
    await writeStored(page, {
      FAVORITES: JSON.stringify([
        { targetType: 'emperor', targetId: 'no-such-emperor', title: '不存在的帝王', subtitle: '', addedAt: 2 },
        {
          targetType: 'dynasty',
          targetId: 'tang',
          title: '唐朝',
          subtitle: '公元618年 — 公元907年 (含武周 690-705) · 国祚 289年',
          addedAt: 1,
        },
      ]),
    });
    await page.reload();
    expect(await badge(page).innerText()).toBe('2');
    await page.getByRole('button', { name: /我的/ }).click();
    await page.locator('[data-favorite="no-such-emperor"] button').first().click();
    expect(await page.getByRole('dialog').count()).toBe(0);
    // The same button on a valid row does open the sheet, which shows that the silence above came
    // from the unknown id and not from a dead button.
    await page.locator('[data-favorite="tang"] button').first().click();
    expect(await page.getByRole('dialog').getByRole('heading', { level: 2 }).innerText()).toBe('唐朝');
    await page.getByRole('dialog').getByRole('button', { name: '关闭' }).click();
    await page.locator('[data-favorite="tang"]').getByRole('button', { name: '取消收藏' }).click();
    expect(await page.locator('[data-favorite]').count()).toBe(1);
    // Two favorites less one leaves 1, read without a reload. The dialog count after it makes sure
    // that removing a row does not also open it.
    expect(await badge(page).innerText()).toBe('1');
    expect(await page.getByRole('dialog').count()).toBe(0);
    await context.close();
  });

  it('clears the search history after confirmation and shows the mark', async () => {
    const { page, context } = await openApp(browser);
    await writeStored(page, { SEARCH_HISTORY: '["长安"]' });
    await page.getByRole('button', { name: /我的/ }).click();
    await page.getByRole('button', { name: '清空检索历史缓存' }).click();
    await page.getByRole('dialog', { name: '清空检索历史' }).getByRole('button', { name: '确认清空' }).click();
    expect(await page.getByText('历史检索记录已清除').count()).toBe(1);
    // The key itself is gone rather than holding an empty list.
    expect(await readStored(page, 'SEARCH_HISTORY')).toBeNull();
    await page.getByRole('button', { name: '全局搜索' }).click();
    expect(await page.getByText('历史搜索').count()).toBe(0);
    await context.close();
  });
});
