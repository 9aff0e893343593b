/*
 * Opens the detail sheet from timeline cards and an emperor row, and checks its place on screen,
 * its star, its copy button and its behaviour when storage is full. The phone tests share helpers
 * that open the Qin card and wait for the sheet to come to rest before anything is measured. Star
 * and tab badge are read together, since both must tell the same story before and after a reload.
 * The wide-window test builds its own context, because the shared one has the phone's size and
 * touch settings.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { animationsDone, baseURL, CONSENT_KEY, launchChromium, openApp, readStored, tapTimelineCard } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Matches whichever dialog is open, so it names the sheet only while no second dialog stands
 * beside it.
 */
const sheet = (page: Page) => page.getByRole('dialog');
/**
 * Gives the attribute's text, so callers compare with 'true' and 'false' as strings.
 */
const starPressed = (page: Page) => sheet(page).locator('button[aria-pressed]').getAttribute('aria-pressed');
const badge = (page: Page) =>
  page.locator('nav[aria-label="主导航"] button', { hasText: '我的' }).locator('span.absolute');

/**
 * Returns only when the sheet has stopped moving; a box measured during the slide would be off.
 */
async function openQin(page: Page) {
  await tapTimelineCard(page, 'qin');
  await expect.poll(() => sheet(page).count()).toBe(1);
  await animationsDone(page);
}

describe('detail sheet at phone size', () => {
  it('stands at the bottom, at most 90% high, scrolls its body, and a tap outside closes nothing', async () => {
    const { page, context } = await openApp(browser);
    await openQin(page);
    const panel = await sheet(page).locator('> div').boundingBox();
    // With 0 digits the lower edge may differ from the window's 844 by less than half a pixel.
    expect(panel!.y + panel!.height).toBeCloseTo(844, 0);
    // 90% of 844 is 759.6, with one pixel allowed for rounding.
    expect(panel!.height).toBeLessThanOrEqual(844 * 0.9 + 1);
    const body = sheet(page).locator('> div > div').last();
    const { scrollHeight, clientHeight } = await body.evaluate((el) => ({
      scrollHeight: el.scrollHeight,
      clientHeight: el.clientHeight,
    }));
    // The content must overflow, or the scroll below could not move anything.
    expect(scrollHeight).toBeGreaterThan(clientHeight);
    await body.evaluate((el) => el.scrollTo({ top: 400 }));
    expect(await body.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
    // A panel at most about 761 high that ends at 844 starts no higher than about 83, so a tap at
    // 30 falls outside it. The wait then gives a wrongly triggered closing time to show.
    await page.mouse.click(195, 30);
    await page.waitForTimeout(200);
    expect(await sheet(page).count()).toBe(1);
    // The screen beneath takes no tap while the sheet covers it.
    expect(await page.evaluate(() => document.elementFromPoint(195, 30)?.getAttribute('role'))).toBe('dialog');
    await sheet(page).getByRole('button', { name: '关闭' }).click();
    expect(await sheet(page).count()).toBe(0);
    await context.close();
  });

  it('keeps a starred dynasty across a reload, with the badge on 我的', async () => {
    const { page, context } = await openApp(browser);
    // Without favorites the badge is missing altogether rather than showing 0.
    expect(await badge(page).count()).toBe(0);
    await openQin(page);
    await sheet(page).getByRole('button', { name: '加入我的收藏' }).click();
    expect(await starPressed(page)).toBe('true');
    expect(await badge(page).innerText()).toBe('1');
    await page.reload();
    expect(await badge(page).innerText()).toBe('1');
    await openQin(page);
    expect(await starPressed(page)).toBe('true');
    expect(await sheet(page).getByRole('button', { name: '已收藏 (点击取消)' }).count()).toBe(1);
    await context.close();
  });

  it('copies the three-line excerpt and takes the mark away after 2000 ms', async () => {
    const { page, context } = await openApp(browser);
    // The page needs this permission for the test to read back what the button put on the
    // clipboard.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(baseURL()).origin });
    await openQin(page);
    await sheet(page).getByRole('button', { name: '复制摘录' }).click();
    const copiedAt = Date.now();
    await expect.poll(() => sheet(page).locator('[data-copied]').count()).toBe(1);
    const text = await page.evaluate(() => navigator.clipboard.readText());
    const lines = text.split('\n');
    expect(lines).toHaveLength(3);
    expect(lines[0]).toBe('秦朝 (公元前221年 — 公元前207年 · 国祚 14年)');
    expect(lines[1]!.length).toBeGreaterThan(50);
    expect(lines[2]).toBe('—— 摘自《鉴川古卷》');
    // Waits only for what is left of 1500 ms since the click: if the clipboard checks took 300, it
    // sleeps 1200. The mark must still be there at that point.
    await page.waitForTimeout(Math.max(0, 1500 - (Date.now() - copiedAt)));
    expect(await sheet(page).locator('[data-copied]').count()).toBe(1);
    await expect.poll(() => sheet(page).locator('[data-copied]').count(), { timeout: 3000 }).toBe(0);
    // The clock starts after the click has returned, slightly later than the app's own timer may
    // have, so 100 ms of slack is allowed below 2000.
    expect(Date.now() - copiedAt).toBeGreaterThanOrEqual(1900);
    await context.close();
  });

  it('leaves the star empty and loses nothing when storage refuses every write', async () => {
    const { page, context, pageErrors } = await openApp(browser);
    await openQin(page);
    await sheet(page).getByRole('button', { name: '加入我的收藏' }).click();
    // An init script takes effect from the next page load. The first star is therefore really
    // saved, and after the reload reads still work while each write throws.
    await page.addInitScript(() => {
      Storage.prototype.setItem = () => {
        throw new DOMException('full', 'QuotaExceededError');
      };
    });
    await page.reload();
    expect(await badge(page).innerText()).toBe('1');
    await tapTimelineCard(page, 'tang');
    await sheet(page).getByRole('button', { name: '加入我的收藏' }).click();
    // The star follows what was stored, not what was tapped: a failed write leaves it empty and
    // the badge at 1.
    expect(await starPressed(page)).toBe('false');
    expect(await badge(page).innerText()).toBe('1');
    await sheet(page).getByRole('button', { name: '关闭' }).click();
    await openQin(page);
    await sheet(page).getByRole('button', { name: '已收藏 (点击取消)' }).click();
    // Taking a favorite away needs a write as well, so here the star stays set and the saved entry
    // survives.
    expect(await starPressed(page)).toBe('true');
    const stored = JSON.parse((await readStored(page, 'FAVORITES')) ?? '[]').map(
      (f: { targetId: string }) => f.targetId,
    );
    expect(stored).toEqual(['qin']);
    // An exception from storage that the app let through would be listed here.
    expect(pageErrors).toEqual([]);
    await context.close();
  });
});

describe('detail sheet on a wide window', () => {
  it('stands centred', async () => {
    const context = await browser.newContext({ viewport: { width: 1024, height: 800 } });
    await context.addInitScript((key) => localStorage.setItem(key, 'true'), CONSENT_KEY);
    const page = await context.newPage();
    await page.goto(baseURL());
    await page.getByRole('button', { name: '帝王谱' }).click();
    await page.locator('[data-emperor="tang-taizong"]').click();
    await animationsDone(page);
    const panel = (await sheet(page).locator('> div').boundingBox())!;
    // The centre of a 1024 by 800 window is 512, 400; the panel's own centre may be up to 2 pixels
    // off either way.
    expect(Math.abs(panel.x + panel.width / 2 - 512)).toBeLessThan(2);
    expect(Math.abs(panel.y + panel.height / 2 - 400)).toBeLessThan(2);
    await context.close();
  });
});
