/*
 * Lists the screens of the app as stops, so a caller can visit them in order and do the same thing
 * at each. A stop's function does just the taps from the stop before, so the lists work only from
 * first to last: moving or dropping one can leave a dialog open or a button out of reach. One list
 * starts in an accepted app on the timeline, the other at the consent dialog of a first start.
 */
import type { Page } from 'playwright-core';

/** One stop of a walk: what it is called, and the taps that lead to it from the stop before. */
export type Stop = [string, (page: Page) => Promise<unknown>];

/**
 * Takes the last dialog in the document, so the sheet is closed even if another dialog stands
 * before it in the page.
 */
const closeSheet = (p: Page) => p.getByRole('dialog').last().getByRole('button', { name: '关闭' }).click();

/**
 * Needs the search button in reach, so a stop that follows an open sheet closes it first.
 */
async function searchFor(p: Page, query: string) {
  await p.getByRole('button', { name: '全局搜索' }).click();
  await p.getByPlaceholder('输入朝代、帝王、事件、成语、古今地名...').fill(query);
}

const firstResult = (p: Page) =>
  p.getByRole('dialog', { name: '全局搜索' }).locator('[data-result-row]').first().click();

/** Every tab, panel and overlay of an accepted app, each reached from the one before; starts on the timeline. */
export const APP_STOPS: Stop[] = [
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
      // Dismisses the clear confirmation left open by the stop before.
      await p.getByRole('button', { name: '取消' }).click();
      await p.getByRole('button', { name: '全局搜索' }).click();
    },
  ],
  ['search results', async (p) => p.getByPlaceholder('输入朝代、帝王、事件、成语、古今地名...').fill('汉')],
  ['detail sheet', async (p) => firstResult(p)],
  ...(
    [
      ['emperor sheet', '秦始皇'],
      ['event sheet', '商鞅'],
      ['idiom sheet', '卧薪'],
    ] as const
  ).map(([name, query]): Stop => [
    name,
    async (p) => {
      // The sheet closed here is the one the previous stop opened: `detail sheet` for the first,
      // `emperor sheet` for the second.
      await closeSheet(p);
      await searchFor(p, query);
      await firstResult(p);
    },
  ]),
  [
    'search without match',
    async (p) => {
      await closeSheet(p);
      await searchFor(p, 'zzzz');
    },
  ],
];

/**
 * The exact title singles out the document while the consent dialog is open too.
 */
const closeDocument = (p: Page, title: string) =>
  p.getByRole('dialog', { name: title, exact: true }).getByRole('button', { name: '关闭' }).click();

/** The consent dialog of a first start, each of its documents and the decline confirmation. */
export const CONSENT_STOPS: Stop[] = [
  ['consent', async () => {}],
  ['privacy policy', async (p) => p.getByRole('button', { name: '《隐私政策》' }).click()],
  [
    'user agreement',
    async (p) => {
      await closeDocument(p, '隐私政策');
      await p.getByRole('button', { name: '《用户服务协议》' }).click();
    },
  ],
  [
    'decline confirmation',
    async (p) => {
      await closeDocument(p, '用户服务协议');
      await p.getByRole('button', { name: '不同意' }).click();
    },
  ],
];
