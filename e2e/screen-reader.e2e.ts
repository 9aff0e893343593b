/*
 * Checks, in one shared Chromium, what the app offers a screen reader: what stays reachable around
 * an open dialog, what live regions say, how controls are named, how sheets are structured and how
 * entries of long lists are found. The accessibility tree comes over the DevTools protocol as a
 * flat list of nodes, which the helpers turn into sets of ids and plain strings for the tests to
 * compare. Each reading is a snapshot, so the tests wait for dialogs and animations, or poll,
 * before relying on one. Each test closes the context it opened.
 */
import AxeBuilder from '@axe-core/playwright';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { DYNASTIES } from '../src/content/dynasties';
import { deriveEmperorTitles } from '../src/content/emperorTitles';
import { EMPERORS } from '../src/content/emperors';
import { HISTORY_EVENTS } from '../src/content/historyEvents';
import { runGlobalSearch } from '../src/search/runGlobalSearch';
import { animationsDone, baseURL, launchChromium, openApp, tapTimelineCard, writeStored } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * The part of a DevTools accessibility node that is read here. Nodes refer to their children by
 * id, and an ignored node still stands in the list with its children, so a walk has to pass
 * through it.
 */
interface AXNode {
  nodeId: string;
  backendDOMNodeId?: number;
  ignored: boolean;
  role?: { value: string };
  name?: { value: string };
  description?: { value: string };
  properties?: { name: string; value: { value: unknown } }[];
  childIds?: string[];
  parentId?: string;
}

/** The accessibility tree Chromium hands to a screen reader. */
async function axTree(page: Page): Promise<AXNode[]> {
  // Opens a DevTools session for this one reading and detaches it afterwards, so repeated polling
  // does not pile up sessions.
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as unknown as { nodes: AXNode[] };
  await cdp.detach();
  return nodes;
}

/**
 * The exact match matters: 隐私政策 is also the end of 用户协议与隐私政策, and a loose match would take one
 * dialog for the other.
 */
const layer = (page: Page, name: string) => page.getByRole('dialog', { name, exact: true });
/**
 * Exact here too, since 取消 alone would also match a button named 取消收藏.
 */
const button = (scope: Page | Locator, name: string) => scope.getByRole('button', { name, exact: true });

/**
 * Each text is written as role and name, such as "button: 时间轴", so a test can ask for a control
 * and its kind at once.
 */
interface Reachable {
  /** What a screen reader finds inside the named dialog: its texts and named nodes. */
  inside: string[];
  /** What it finds anywhere else. */
  outside: string[];
}

/** The ids of the nodes in the dialog of that name, itself included; none when there is no such dialog. */
function dialogNodes(nodes: AXNode[], dialog: string): Set<string> {
  const byId = new Map(nodes.map((n) => [n.nodeId, n]));
  // Only a dialog that is not ignored counts. If it is hidden or bears another name, the set stays
  // empty and its texts land outside, which makes the layer tests fail rather than pass unnoticed.
  const top = nodes.find((n) => !n.ignored && n.role?.value === 'dialog' && n.name?.value === dialog);
  const within = new Set<string>();
  const walk = (id: string) => {
    within.add(id);
    // Follows ignored children as well, because reachable nodes can lie beneath them. An id
    // without a node in the list simply ends that branch.
    for (const child of byId.get(id)?.childIds ?? []) walk(child);
  };
  if (top) walk(top.nodeId);
  return within;
}

/** Everything a screen reader can reach, split by whether it lies in the dialog of that name. */
async function reachable(page: Page, dialog: string): Promise<Reachable> {
  const nodes = await axTree(page);
  const within = dialogNodes(nodes, dialog);
  const found: Reachable = { inside: [], outside: [] };
  for (const n of nodes) {
    const name = n.name?.value ?? '';
    // The root is left out because its name is the document's title: it lies outside any dialog
    // and would keep outside from ever being empty.
    if (n.ignored || name === '' || n.role?.value === 'RootWebArea') continue;
    (within.has(n.nodeId) ? found.inside : found.outside).push(`${n.role?.value}: ${name}`);
  }
  return found;
}

/** The name and description Chromium computes for the one element matching `selector`. */
async function nameAndDescription(page: Page, selector: string): Promise<[string, string]> {
  const cdp = await page.context().newCDPSession(page);
  // Depth 0 fetches the document node alone, which is enough as the starting point for
  // querySelector. The node ids belong to this session, so it is detached only after the last call
  // that uses them.
  const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
  const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
  const { nodes } = (await cdp.send('Accessibility.getPartialAXTree', {
    nodeId,
    fetchRelatives: false,
  })) as unknown as {
    nodes: AXNode[];
  };
  await cdp.detach();
  // Without relatives the first node is the element itself. A missing name or description becomes
  // '', so a test can expect its absence plainly.
  return [nodes[0]?.name?.value ?? '', nodes[0]?.description?.value ?? ''];
}

const FAVORITES = JSON.stringify([
  { targetType: 'dynasty', targetId: 'tang', title: '唐朝', subtitle: '', addedAt: 2 },
  { targetType: 'idiom', targetId: 'wo-xin-chang-dan', title: '卧薪尝胆', subtitle: '春秋 · 越王 勾践', addedAt: 1 },
]);

/**
 * Matched by the text it contains, not by exact name, because the tab's accessible name grows with
 * the favorites, as in 我的，2 项收藏.
 */
const toProfile = (p: Page) => p.locator('nav[aria-label="主导航"] button', { hasText: '我的' }).click();

// Each layer: how it opens, its name, how it closes, and what a screen reader finds again afterwards (the layer
// beneath, or the page when null, and one of its buttons).
const LAYERS: [
  string,
  { firstStart?: boolean },
  (page: Page) => Promise<unknown>,
  (page: Page) => Promise<unknown>,
  [string | null, string],
][] = [
  [
    '全局搜索',
    {},
    (p) => button(p, '全局搜索').click(),
    (p) => button(layer(p, '全局搜索'), '取消').click(),
    [null, '全局搜索'],
  ],
  ['秦朝', {}, (p) => tapTimelineCard(p, 'qin'), (p) => button(layer(p, '秦朝'), '关闭').click(), [null, '全局搜索']],
  [
    '西汉',
    {},
    async (p) => {
      // This sheet is opened from a search result, yet its row names the page as what lies
      // beneath: closing the sheet must not lead back to the search.
      await button(p, '全局搜索').click();
      await layer(p, '全局搜索').getByRole('textbox').fill('长安');
      await p.locator('section[aria-label="朝代"] button', { hasText: '西汉' }).click();
    },
    (p) => button(layer(p, '西汉'), '关闭').click(),
    [null, '全局搜索'],
  ],
  [
    '唐朝',
    {},
    async (p) => {
      await writeStored(p, { FAVORITES });
      await toProfile(p);
      // The favorite's row also holds its 取消收藏 button, so the one that opens the sheet is picked
      // as the first.
      await p.locator('[data-favorite="tang"] button').first().click();
    },
    (p) => button(layer(p, '唐朝'), '关闭').click(),
    [null, '清空检索历史缓存'],
  ],
  [
    '清空检索历史',
    {},
    async (p) => {
      await toProfile(p);
      await button(p, '清空检索历史缓存').click();
    },
    (p) => button(layer(p, '清空检索历史'), '取消').click(),
    [null, '清空检索历史缓存'],
  ],
  [
    '隐私政策',
    {},
    async (p) => {
      await toProfile(p);
      await p.getByRole('button', { name: /点击查看完整隐私政策/ }).click();
    },
    (p) => button(layer(p, '隐私政策'), '关闭').click(),
    [null, '清空检索历史缓存'],
  ],
  ['用户协议与隐私政策', { firstStart: true }, async () => {}, async () => {}, ['用户协议与隐私政策', '同意并继续']],
  [
    '用户服务协议',
    { firstStart: true },
    (p) => button(p, '《用户服务协议》').click(),
    (p) => button(layer(p, '用户服务协议'), '关闭').click(),
    ['用户协议与隐私政策', '同意并继续'],
  ],
  [
    '确认拒绝',
    { firstStart: true },
    (p) => button(p, '不同意').click(),
    (p) => button(layer(p, '确认拒绝'), '取消').click(),
    ['用户协议与隐私政策', '同意并继续'],
  ],
];

describe('what a screen reader finds under a layer, at phone size', () => {
  it.each(LAYERS)(
    'finds only the layer %s while it is open, and what lay beneath once it closes',
    async (name, opts, open, close, [back, again]) => {
      const { page, context } = await openApp(browser, opts);
      await open(page);
      // The order counts: the layer has to exist before its animations can be waited for, and a
      // tree read halfway through could still show the page beneath.
      await layer(page, name).waitFor();
      await animationsDone(page);
      const open_ = await reachable(page, name);
      expect(open_.outside).toEqual([]);
      // Together with the next line this rules out an empty success: the dialog itself must be
      // found, and at least two more named nodes within it.
      expect(open_.inside).toContain(`dialog: ${name}`);
      expect(open_.inside.length).toBeGreaterThan(2);

      // For the first-start agreement, opening and closing do nothing and the layer beneath is
      // itself, so the same dialog is examined twice.
      await close(page);
      await animationsDone(page);
      if (back === null) {
        // No dialog is asked for by the empty name, so the page's texts are gathered under
        // outside. Polled, since the page may become reachable a little after the animations end.
        await expect.poll(async () => (await reachable(page, '')).outside).toContain(`button: ${again}`);
        expect((await reachable(page, '')).outside).toContain('button: 时间轴');
      } else {
        // Beneath is another layer, so the rule for an open layer holds again: everything found
        // lies inside it.
        const after = await reachable(page, back);
        expect(after.outside).toEqual([]);
        expect(after.inside).toContain(`button: ${again}`);
      }
      await context.close();
    },
  );
});

/** Every text the element matching `selector` comes to hold from now on, one entry for each change. */
async function recordLiveText(page: Page, selector: string): Promise<() => Promise<string[]>> {
  // The callback runs in the page and cannot see variables of the test, so the selector is handed
  // over as an argument.
  await page.evaluate((sel) => {
    // The observer is tied to this very element. It must exist by now, and must not be replaced
    // later, or further texts would go unrecorded.
    const region = document.querySelector(sel)!;
    const seen: string[] = [];
    (window as unknown as { __liveTexts: string[] }).__liveTexts = seen;
    // The observer is called once for a batch of changes made together, so one update that touches
    // several nodes adds one entry holding the final text. Text that stays the same without a
    // change to the DOM adds none.
    new MutationObserver(() => seen.push(region.textContent ?? '')).observe(region, {
      childList: true,
      subtree: true,
      characterData: true,
    });
  }, selector);
  return () => page.evaluate(() => [...(window as unknown as { __liveTexts: string[] }).__liveTexts]);
}

/** What the search says of a query: how many records it found, or that it found none. */
function statusText(query: string): string {
  // A query for which the search returns nothing at all counts as 0 and gets the same words as a
  // miss.
  const total = runGlobalSearch(query)?.total ?? 0;
  return total > 0
    ? `找到 ${total} 条相关记载`
    : `未查找到与 “${query}” 相关的历史资料请尝试搜索其他朝代、帝王尊号或成语事件`;
}

describe('status messages, at phone size', () => {
  it('says each new result count and each miss once, politely, and nothing when the text stays', async () => {
    const { page, context } = await openApp(browser);
    await button(page, '全局搜索').click();
    const search = layer(page, '全局搜索');
    const status = '[role="dialog"][aria-label="全局搜索"] [role="status"]';
    // Recording starts while the region is still silent, so the first entry belongs to the first
    // key typed.
    const texts = await recordLiveText(page, status);
    const input = search.getByRole('textbox');
    // Typed one key at a time, as a reader does: 秦 and 秦始 find different counts, the trailing space the same.
    await input.pressSequentially('秦始 ');
    // Selecting everything first makes the deletion a single change, which gives one '' instead of
    // a message for each shorter query.
    await input.press('Control+A');
    await input.press('Backspace');
    await input.pressSequentially('#!');
    // Closing and reopening the search adds no entry to the expected list. The query is still #!
    // afterwards, so the two deletions give the message for # and then ''.
    await button(search, '取消').click();
    await button(page, '全局搜索').click();
    await input.press('Backspace');
    await input.press('Backspace');

    // Makes sure that # really is a miss, so the expected texts below cover the message for no
    // results and not another count.
    expect(runGlobalSearch('#')?.total).toBe(0);
    expect(await texts()).toEqual([
      statusText('秦'),
      statusText('秦始'),
      '',
      statusText('#'),
      statusText('#!'),
      statusText('#'),
      '',
    ]);
    // Read from the tree rather than from attributes, because the status role implies both values
    // even where no aria attribute is written.
    const region = (await axTree(page)).find((n) => n.role?.value === 'status' && !n.ignored);
    const props = Object.fromEntries((region?.properties ?? []).map((p) => [p.name, p.value.value]));
    expect(props).toMatchObject({ live: 'polite', atomic: true });
    await context.close();
  });

  it('says the excerpt was copied, once, and clears the words with the mark', async () => {
    const { page, context } = await openApp(browser);
    // Copying needs clipboard permission, which is granted for an origin; any path in the base URL
    // is cut off first.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(baseURL()).origin });
    await tapTimelineCard(page, 'qin');
    const sheet = layer(page, '秦朝');
    await sheet.waitFor();
    const texts = await recordLiveText(page, '[role="dialog"][aria-label="秦朝"] [role="status"]');
    await button(sheet, '复制摘录').click();
    // Comparing the whole record, not just the latest text, is what proves "once": a repeated
    // announcement would add an entry and fail. The second poll allows longer, for the words to be
    // cleared.
    await expect.poll(texts).toEqual(['已复制摘录']);
    await expect.poll(texts, { timeout: 3000 }).toEqual(['已复制摘录', '']);
    await context.close();
  });

  it('says the history was cleared, once, and clears the words with the mark', async () => {
    const { page, context } = await openApp(browser);
    await toProfile(page);
    // This region belongs to the page, not to the confirming dialog, so it can be recorded before
    // that dialog opens and outlasts its closing.
    const texts = await recordLiveText(page, 'section[aria-label="数据与存储安全"] [role="status"]');
    await button(page, '清空检索历史缓存').click();
    await button(layer(page, '清空检索历史'), '确认清空').click();
    await expect.poll(texts).toEqual(['历史检索记录已清除']);
    await expect.poll(texts, { timeout: 4000 }).toEqual(['历史检索记录已清除', '']);
    await context.close();
  });
});

describe('names and descriptions, at phone size', () => {
  it.each([
    [0, '我的'],
    [1, '我的，1 项收藏'],
    [2, '我的，2 项收藏'],
  ])('names the profile tab with %i favorites %s', async (count, name) => {
    const { page, context } = await openApp(browser);
    // The counts 0, 1 and 2 take that many favorites from the front of the list; 0 stores an empty
    // array.
    const items = JSON.parse(FAVORITES).slice(0, count);
    await writeStored(page, { FAVORITES: JSON.stringify(items) });
    await page.reload();
    const tabs = page.locator('nav[aria-label="主导航"] button');
    await expect
      .poll(() => nameAndDescription(page, 'nav[aria-label="主导航"] li:last-child button'))
      .toEqual([name, '']);
    // The visible label has to remain part of the spoken name, so that what is seen and what is
    // heard agree.
    expect(await tabs.last().innerText()).toContain('我的');
    await context.close();
  });

  it('names each trash button for what it does and describes it by the title of its favorite', async () => {
    const { page, context } = await openApp(browser);
    await writeStored(page, { FAVORITES });
    await toProfile(page);
    for (const [id, title] of [
      ['tang', '唐朝'],
      ['wo-xin-chang-dan', '卧薪尝胆'],
    ]) {
      const selector = `[data-favorite="${id}"] button[title="取消收藏"]`;
      // The buttons share one name, so only the description tells a listener which favorite would
      // go.
      expect(await nameAndDescription(page, selector)).toEqual(['取消收藏', title]);
    }
    await context.close();
  });

  it.each([
    [
      'a library card',
      ['朝代库'],
      '[data-dynasty="tang"]',
      '唐朝',
      ['大一统', '289年', '都城:', '开国君主:', '朝代典籍'],
    ],
    [
      'a library row',
      ['朝代库', '列表视图'],
      '[data-dynasty="tang"]',
      '唐朝',
      ['(289年)', '大一统', '都城: 长安', '开国: '],
    ],
    [
      'an emperor card',
      ['帝王谱'],
      '[data-emperor="tang-taizong"]',
      '唐太宗 李世民',
      ['唐朝', '盛世明君', '年号: 贞观', '典故: ', '生平传记'],
    ],
  ])('names %s by its title and describes it by the rest', async (_, taps, selector, name, described) => {
    const { page, context } = await openApp(browser);
    for (const tap of taps) await button(page, tap).click();
    // Brought near the window first: an entry the browser skips shows a screen reader nothing of itself.
    await page.locator(selector).scrollIntoViewIfNeeded();
    // Waits for the name first, as a sign that the entry is rendered, and only then reads the
    // description once.
    await expect.poll(async () => (await nameAndDescription(page, selector))[0]).toBe(name);
    const [, description] = await nameAndDescription(page, selector);
    // The parts are sought one by one, which leaves their order and the text between them free.
    for (const part of described) expect(description).toContain(part);
    await context.close();
  });
});

/**
 * The roles that count as landmarks when the sheet's nodes are searched; a single one inside the
 * sheet fails the test.
 */
const LANDMARKS = new Set(['banner', 'contentinfo', 'navigation', 'complementary', 'main', 'region', 'form', 'search']);

const STRUCTURE_RULES = [
  'heading-order',
  'landmark-banner-is-top-level',
  'landmark-no-duplicate-banner',
  'landmark-no-duplicate-contentinfo',
  'landmark-no-duplicate-main',
  'landmark-unique',
];

describe('the sheet’s structure, at phone size', () => {
  it.each([
    ['dynasty', '秦朝', '朝代', '秦朝'],
    ['emperor', '秦始皇', '历代帝王', '秦始皇 · 嬴政'],
    ['event', '赤壁', '历史事件', '赤壁之战'],
    ['idiom', '卧薪尝胆', '典故成语', '卧薪尝胆'],
  ])('gives a %s its headings in order and no landmark of its own', async (_, query, group, title) => {
    const { page, context } = await openApp(browser);
    await button(page, '全局搜索').click();
    await layer(page, '全局搜索').getByRole('textbox').fill(query);
    // The group's section narrows the choice, as one query may find records of several kinds. The
    // sheet's title can differ from the query: 赤壁 opens 赤壁之战.
    await page.locator(`section[aria-label="${group}"] button`).first().click();
    const sheet = layer(page, title);
    await sheet.waitFor();
    await animationsDone(page);
    const headings = sheet.locator('h1, h2, h3, h4, h5, h6');
    // The body comes a frame after the sheet.
    await expect.poll(() => headings.count()).toBeGreaterThan(3);
    // The level is the digit of the tag name: H2 gives 2. The title must be the only h2 and come
    // first, with h3 for each heading after it.
    const levels = await headings.evaluateAll((hs) => hs.map((h) => Number(h.tagName.slice(1))));
    expect(levels[0]).toBe(2);
    expect(levels.slice(1).every((level) => level === 3)).toBe(true);
    const nodes = await axTree(page);
    const within = dialogNodes(nodes, title);
    // Guards the check below, which would pass on an empty set if the dialog were not found.
    expect(within.size).toBeGreaterThan(10);
    const landmarks = nodes.filter((n) => within.has(n.nodeId) && !n.ignored && LANDMARKS.has(n.role?.value ?? ''));
    expect(landmarks.map((n) => n.role?.value)).toEqual([]);
    // Runs just the listed rules, but over the whole page, so a clash between the sheet and what
    // lies around it is caught too.
    const { violations } = await new AxeBuilder({ page }).withRules(STRUCTURE_RULES).analyze();
    // Turned into strings of rule and elements, so that a failure shows what broke and where.
    expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(' | ')}`)).toEqual([]);
    await context.close();
  });
});

/**
 * What a screen reader finds of each entry of the list matching `selector`, in order: the entry's own name, or else the
 * first name found inside it; '' for an entry it finds nothing of.
 */
async function entriesFound(page: Page, selector: string): Promise<{ found: string[]; byName: number }> {
  const cdp = await page.context().newCDPSession(page);
  const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
  const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
  // The backend id is the link between DOM and accessibility tree. Unlike nodeId it is not bound
  // to this session, so it still fits the nodes that axTree reads through another one.
  const { node } = await cdp.send('DOM.describeNode', { nodeId });
  await cdp.detach();
  const nodes = await axTree(page);
  const byId = new Map(nodes.map((n) => [n.nodeId, n]));
  // A list that is not in the tree gives no entries rather than an error, so callers can poll
  // until it appears.
  const list = nodes.find((n) => n.backendDOMNodeId === node.backendNodeId);
  const entries: AXNode[] = [];
  // Passes through wrappers until it meets a list item and stops there, so items of a list nested
  // within an entry are not counted as entries.
  const findEntries = (id: string) => {
    const n = byId.get(id)!;
    if (!n.ignored && n.role?.value === 'listitem') entries.push(n);
    else for (const child of n.childIds ?? []) findEntries(child);
  };
  for (const child of list?.childIds ?? []) findEntries(child);
  // Searches depth first, in the order of the tree, and looks beneath ignored nodes too. The
  // result is '' when nothing in the branch has a name.
  const firstName = (n: AXNode): string => {
    if (!n.ignored && n.name?.value) return n.name.value;
    for (const child of n.childIds ?? []) {
      const name = firstName(byId.get(child)!);
      if (name) return name;
    }
    return '';
  };
  // An entry's own name wins over its contents, and byName counts just those entries. One labelled
  // 唐朝 is found as 唐朝 and counted; one without a label is found by the first name inside it and
  // not counted.
  return {
    found: entries.map(
      (n) => n.name?.value || (n.childIds ?? []).map((c) => firstName(byId.get(c)!)).find(Boolean) || '',
    ),
    byName: entries.filter((n) => n.name?.value).length,
  };
}

describe('the entries of a long list, at phone size', () => {
  it.each([
    ['the timeline', [], '#timeline-list', DYNASTIES.map((d) => d.name)],
    ['the library', ['朝代库'], 'ul:has(> li [data-dynasty])', DYNASTIES.map((d) => d.name)],
    [
      'the emperors',
      ['帝王谱'],
      'ul:has(> li [data-emperor])',
      EMPERORS.map((e) => `${deriveEmperorTitles(e).mainTitle} ${deriveEmperorTitles(e).personalName}`),
    ],
    ['the events', ['博古集'], 'ul:has(> li [data-event])', HISTORY_EVENTS.map((e) => e.name)],
  ])(
    'lets a screen reader find every entry of %s, those the browser skips by their names',
    async (_, taps, list, names) => {
      const { page, context } = await openApp(browser);
      for (const tap of taps) await button(page, tap).click();
      await page.locator(list).waitFor();
      // Every entry built, and the skipped ones told so.
      await expect.poll(async () => (await entriesFound(page, list)).found.length).toBe(names.length);
      // Comes after the check of the length, because every() is also true of an empty list.
      await expect.poll(async () => (await entriesFound(page, list)).found.every(Boolean)).toBe(true);
      const { found, byName } = await entriesFound(page, list);
      // Compared by position, so the order must match the content data as well. Containing is
      // enough, since the first name found inside an entry may hold more than its title.
      found.forEach((text, i) => expect(text).toContain(names[i]));
      // Some lie near the window and are found by their contents, the rest only by their names.
      expect(byName).toBeGreaterThan(0);
      // Both bounds are needed: 0 would mean that no entry was skipped, and the full length that
      // none was found by its contents, leaving one of the two ways untested.
      expect(byName).toBeLessThan(names.length);
      await context.close();
    },
  );

  it('names a timeline entry only while it is skipped', async () => {
    const { page, context } = await openApp(browser);
    const name = (id: string) => page.locator(`#timeline-${id}`).getAttribute('aria-label');
    // Waiting for this far entry to be named shows that the labels have been set. Only then does
    // the missing label on the near entry mean anything; before, it would be missing in any case.
    await expect.poll(() => name('republic')).toBe('中华民国 (大陆时期)');
    expect(await name('legendary')).toBeNull();
    // The main element is what scrolls, not the window. At its end the two entries swap roles, and
    // both are polled because the labels follow the scrolling with a delay.
    await page.locator('main').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => name('legendary')).toBe('三皇五帝');
    await expect.poll(() => name('republic')).toBeNull();
    await context.close();
  });
});
