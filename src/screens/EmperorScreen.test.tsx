/*
 * Checks the emperor filters at two levels: the plain filter function against a table of counts,
 * and the rendered screen through its chips and cards. The screen tests share one helper that
 * renders a new screen with a mock handler; they then press chips by visible name and read data
 * attributes and text back from the DOM. The screen runs on the real content tables, so adding,
 * retagging or reordering an emperor can change the expected values here.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render } from '@testing-library/preact';
import { EMPERORS, type Emperor } from '../content/emperors';
import { buttonNamed, press } from '../test-utils';
import {
  EMPEROR_DYNASTY_FILTERS,
  EMPEROR_TYPE_FILTERS,
  EmperorCard,
  EmperorScreen,
  listedEmperors,
} from './EmperorScreen';

/**
 * The two finders are functions that query the DOM on every call, so a test sees the state after
 * its latest press. List cards and tree cards carry the same data-emperor attribute, which lets
 * one finder serve both views, and its root argument narrows the search to a single tree group.
 */
function setup() {
  const onSelectEmperor = vi.fn();
  const view = render(<EmperorScreen onSelectEmperor={onSelectEmperor} />);
  const cards = (root: ParentNode = view.container) => [...root.querySelectorAll<HTMLElement>('[data-emperor]')];
  const groups = () => [...view.container.querySelectorAll<HTMLElement>('[data-tree-group]')];
  return { onSelectEmperor, cards, groups, container: view.container };
}

const byId = (id: string) => EMPERORS.find((e) => e.id === id)!;

describe('emperor list filters', () => {
  // The numbers in a row follow EMPEROR_TYPE_FILTERS: 全部, 开国, 盛世, 中兴, 亡国, 争议. An emperor can hold
  // several tags, so the first number is not the sum of the rest: the top row has 8 + 14 + 1 + 3 +
  // 5 = 31 tags on 17 emperors. The first column does add up across the dynasties: 2 + 2 + 1 + 1 +
  // 4 + 2 + 2 + 3 = 17.
  const COUNTS: [string, number[]][] = [
    ['all', [17, 8, 14, 1, 3, 5]],
    ['qin', [2, 1, 1, 0, 1, 1]],
    ['west-han', [2, 1, 2, 0, 0, 0]],
    ['east-han', [1, 1, 1, 1, 0, 0]],
    ['sui', [1, 1, 1, 0, 0, 0]],
    ['tang', [4, 2, 3, 0, 1, 2]],
    ['north-song', [2, 1, 2, 0, 0, 1]],
    ['ming', [2, 1, 2, 0, 0, 0]],
    ['qing', [3, 0, 2, 0, 1, 1]],
  ];
  it.each(COUNTS)('dynasty %s gives %j across the type filters', (dynasty, counts) => {
    const dynastyFilter = EMPEROR_DYNASTY_FILTERS.find((f) => f.id === dynasty)!.id;
    expect(EMPEROR_TYPE_FILTERS.map((t) => listedEmperors(dynastyFilter, t.id).length)).toEqual(counts);
  });

  it('offers the dynasties that have emperors, in their order, and every tag', () => {
    expect(EMPEROR_DYNASTY_FILTERS.map((f) => f.name)).toEqual([
      '全部朝代',
      '秦朝',
      '西汉',
      '东汉',
      '隋朝',
      '唐朝',
      '北宋',
      '明朝',
      '清朝',
    ]);
    expect(EMPEROR_TYPE_FILTERS.map((f) => f.label)).toEqual([
      '全部帝王',
      '开国帝王',
      '盛世明君',
      '中兴之主',
      '亡国之君',
      '争议君王',
    ]);
  });

  it('matches a type by whole-tag equality and keeps table order', () => {
    const listed = listedEmperors('tang', '争议君王').map((e) => e.id);
    expect(listed).toEqual(['wu-zetian', 'tang-xuanzong']);
  });
});

describe('EmperorScreen', () => {
  it('starts on the list with all seventeen cards and both filters on their first chip', () => {
    const { cards } = setup();
    expect(cards().map((c) => c.dataset.emperor)).toEqual(EMPERORS.map((e) => e.id));
    for (const name of ['帝王详录', '全部朝代', '全部帝王'])
      expect(buttonNamed(name).getAttribute('aria-pressed')).toBe('true');
  });

  it('leaves the list empty with no message for 清朝 + 开国帝王, while the tree still shows the group', () => {
    const { cards, container, groups } = setup();
    press('清朝');
    press('开国帝王');
    expect(cards()).toHaveLength(0);
    // The list element itself must still be there; the non-null assertion makes the line throw if
    // it is gone.
    expect(container.querySelector('ul')!.textContent).toBe('');
    press('世系图谱 (树状)');
    expect(groups().map((g) => g.dataset.treeGroup)).toEqual(['qing']);
    expect(groups()[0]!.querySelector('h3')!.textContent).toBe(
      '清朝 世系传承(公元1644年 — 公元1912年 (后金 1616-1636))',
    );
    // The tree gets no type filter, so all three 清朝 emperors return although 开国帝王 stays pressed.
    expect(cards()).toHaveLength(3);
    expect(buttonNamed('开国帝王').getAttribute('aria-pressed')).toBe('true');
  });

  it('ignores the type filter in the tree: eight groups and seventeen cards under 亡国之君', () => {
    const { cards, groups } = setup();
    press('世系图谱 (树状)');
    press('亡国之君');
    expect(groups().map((g) => g.dataset.treeGroup)).toEqual([
      'qin',
      'west-han',
      'east-han',
      'sui',
      'tang',
      'north-song',
      'ming',
      'qing',
    ]);
    // The tree groups by dynasty first, so this equality also holds the emperor table to the
    // dynasties' order.
    expect(cards().map((c) => c.dataset.emperor)).toEqual(EMPERORS.map((e) => e.id));
  });

  it('draws the tang group as four cards joined by three arrows, with the irregular succession marked', () => {
    const { cards, groups } = setup();
    press('世系图谱 (树状)');
    press('唐朝');
    const [tang] = groups();
    expect(groups()).toHaveLength(1);
    expect(cards(tang).map((c) => c.textContent)).toEqual([
      '第1世开国君主唐高祖李渊年号: 武德在位 8年',
      '第2世父子承袭唐太宗李世民年号: 贞观在位 23年',
      '特殊传承自立称帝一代女皇 武则天武曌年号: 载初、天授、如意、长寿、延载、神功、长安等在位 15年',
      '第5世后世子孙唐玄宗李隆基年号: 先天、开元、天宝在位 44年',
    ]);
    // Arrows stand only between neighbours, so four cards have three.
    expect(tang!.querySelectorAll('[data-arrow]')).toHaveLength(3);
  });

  it('shows each card with its chips, facts line and first entries', () => {
    const { cards } = setup();
    const card = (id: string) => cards().find((c) => c.dataset.emperor === id)!;
    expect(card('tang-taizong').textContent).toContain('盛世明君开国帝王');
    expect(card('qin-erzhi').querySelector('[data-facts]')!.textContent).toBe(
      '年号: 无 · 在位: 前210 — 前207 (3年) · 寿: 23岁 (前230 — 前207)',
    );
    // The reign text here already ends in a bracketed note, and the card adds its own bracket with
    // the number of years after it.
    expect(card('wu-zetian').querySelector('[data-facts]')!.textContent).toContain(
      '(称帝15年，摄政共近半个世纪) (15年)',
    );
    const sui = byId('sui-wen');
    expect(card('sui-wen').textContent).toContain(`核心功绩:${sui.achievements[0]}`);
    expect(card('sui-wen').textContent).toContain(`典故: ${sui.anecdotes[0]}`);
    expect(card('sui-wen').textContent).toMatch(/^隋朝隋文帝杨坚/);
  });

  it('opens the tapped emperor from the list and from the tree', () => {
    const { cards, onSelectEmperor } = setup();
    fireEvent.click(cards()[8]!);
    expect(onSelectEmperor).toHaveBeenLastCalledWith(byId('wu-zetian'));
    press('世系图谱 (树状)');
    fireEvent.click(cards()[16]!);
    // The second call belongs to the tree click. The identity check proves that the table's own
    // object is handed over, not a copy.
    expect(onSelectEmperor.mock.calls[1]![0]).toBe(byId('qing-puyi'));
  });

  it('keeps both filters across a view change', () => {
    const { cards } = setup();
    press('明朝');
    press('开国帝王');
    press('世系图谱 (树状)');
    press('帝王详录');
    expect(cards().map((c) => c.dataset.emperor)).toEqual(['ming-taizu']);
  });
});

describe('EmperorCard with empty lists', () => {
  it('shows 帝王起居注 for no anecdotes and no achievement box for no achievements', () => {
    // Spreading into a new object leaves the shared table row unchanged for other tests.
    const bare: Emperor = { ...byId('qin-erzhi'), achievements: [], anecdotes: [] };
    const { container } = render(<EmperorCard emperor={bare} onSelect={() => {}} />);
    expect(container.textContent).toContain('典故: 帝王起居注');
    expect(container.textContent).not.toContain('核心功绩:');
  });
});
