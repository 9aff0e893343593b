/*
 * Tests the detail sheet from its text helpers up to its rendered bodies, using rows of the
 * content tables and LocalStore on top of localStorage. A type and a row are paired by
 * asDetailTarget, and the title, subtitle and excerpt made from that pair reappear in the heading,
 * the stored favorite and the clipboard. Component tests mount through renderSheet, which supplies
 * fresh callbacks and a way to reopen the same sheet. Because favorites, spies and fake timers
 * outlive a single test, the hooks reset them around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { DYNASTIES } from '../content/dynasties';
import { EMPERORS, type Emperor } from '../content/emperors';
import { HISTORY_EVENTS } from '../content/historyEvents';
import { IDIOMS } from '../content/idioms';
import type { TargetType } from '../content/recordKinds';
import { LocalStore } from '../storage/LocalStore';
import { buttonNamed, press } from '../test-utils';
import { DetailSheet } from './DetailSheet';
import { asDetailTarget, buildExcerptText, detailSubtitle, detailTitle, type DetailRecord } from './detailTexts';

/**
 * The assertion hides a miss from the compiler: an unknown id gives undefined and shows up later,
 * where the row is first used.
 */
const find = <T extends { id: string }>(table: readonly T[], id: string) => table.find((r) => r.id === id)!;
const qin = find(DYNASTIES, 'qin');
const ming = find(EMPERORS, 'ming-taizu');
const chibi = find(HISTORY_EVENTS, 'event-chibi');
const pofu = find(IDIOMS, 'idiom-pofuchenzhou');

// Favorites persist in localStorage, so a star set by one test would otherwise already be lit in
// the next.
beforeEach(() => localStorage.clear());
afterEach(() => {
  // Undoes the spies, including the one on Storage.prototype, without which later tests could not
  // store anything.
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('sheet texts', () => {
  it.each([
    ['dynasty', qin, '秦朝', '公元前221年 — 公元前207年 · 国祚 14年', qin.overview],
    ['emperor', ming, '明太祖 (洪武帝) · 朱元璋', '年号: 洪武 · 在位: 1368 — 1398', ming.overview],
    [
      'emperor',
      find(EMPERORS, 'qing-kangxi'),
      '康熙皇帝 · 爱新觉罗·玄烨',
      '年号: 康熙 · 在位: 1661 — 1722',
      find(EMPERORS, 'qing-kangxi').overview,
    ],
    ['event', chibi, '赤壁之战', '东汉末 / 三国 · 公元208年', chibi.summary],
    ['idiom', pofu, '破釜沉舟', '秦末 · 西楚霸王 项羽', pofu.modernMeaning],
  ] as const)('%s: title, subtitle and the three-line excerpt', (type, record, title, subtitle, second) => {
    const target = asDetailTarget(type, record);
    expect(detailTitle(target)).toBe(title);
    expect(detailSubtitle(target)).toBe(subtitle);
    // Three lines joined by \n: title with the subtitle in parentheses, the text, and the source.
    // For chibi the first line reads 赤壁之战 (东汉末 / 三国 · 公元208年).
    expect(buildExcerptText(target)).toBe(`${title} (${subtitle})\n${second}\n—— 摘自《鉴川古卷》`);
  });
});

/**
 * data and type are compared with undefined instead of using ??, because null is a real case here:
 * passing null must reach the sheet, and leaving the property out selects the Qin dynasty.
 */
function renderSheet(props: { isOpen?: boolean; data?: DetailRecord | null; type?: TargetType | null } = {}) {
  const onClose = vi.fn();
  const onRefreshFavorites = vi.fn();
  const view = render(
    <DetailSheet
      isOpen={props.isOpen ?? true}
      data={props.data === undefined ? qin : props.data}
      type={props.type === undefined ? 'dynasty' : props.type}
      onClose={onClose}
      onRefreshFavorites={onRefreshFavorites}
    />,
  );
  // Reuses the callbacks of the first render, so their call counts run on across closing and
  // reopening. All three props are required, since defaults are not applied again.
  const rerender = (next: { isOpen: boolean; data: DetailRecord; type: TargetType }) =>
    view.rerender(<DetailSheet {...next} onClose={onClose} onRefreshFavorites={onRefreshFavorites} />);
  return { onClose, onRefreshFavorites, rerender };
}

/**
 * Reads the attribute as text, so the results are the strings 'true' and 'false', not booleans.
 * The non-null assertion makes it throw when no star button is on the page.
 */
const starState = () => document.querySelector('button[aria-pressed]')!.getAttribute('aria-pressed');

describe('DetailSheet', () => {
  it.each([
    [false, qin, 'dynasty'],
    [true, null, 'dynasty'],
    [true, qin, null],
  ] as const)('shows nothing and reads nothing when open=%s, data=%s, type=%s is incomplete', (isOpen, data, type) => {
    // The spy must be in place before rendering, or a read during the first render would go
    // unseen.
    const spy = vi.spyOn(LocalStore, 'isFavorite');
    renderSheet({ isOpen, data, type });
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(spy).not.toHaveBeenCalled();
  });

  it('shows the header, title and subtitle, and only the close button closes it', () => {
    const { onClose } = renderSheet({ data: chibi, type: 'event' });
    const dialog = screen.getByRole('dialog');
    expect(dialog.textContent).toContain('重大纪事鉴川古卷大典');
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('赤壁之战');
    expect(dialog.textContent).toContain('东汉末 / 三国 · 公元208年');
    expect(buttonNamed('复制摘录').title).toBe('复制摘录');
    expect(buttonNamed('关闭').hasAttribute('title')).toBe(false);
    // Both events hit the dialog element itself, so a handler that closed the sheet on a tap
    // inside it would be caught.
    fireEvent.click(dialog);
    fireEvent.pointerDown(dialog);
    expect(onClose).not.toHaveBeenCalled();
    press('关闭');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('stars and unstars, storing the sheet texts and refreshing the count after each toggle', () => {
    const { onRefreshFavorites } = renderSheet({ data: ming, type: 'emperor' });
    expect(starState()).toBe('false');
    press('加入我的收藏');
    expect(starState()).toBe('true');
    expect(buttonNamed('已收藏 (点击取消)').title).toBe('已收藏 (点击取消)');
    // The favorite keeps its own title and subtitle beside the id, equal to what the sheet shows.
    // The time comes from the real clock here, hence any number.
    expect(LocalStore.getFavorites()).toEqual([
      {
        targetType: 'emperor',
        targetId: 'ming-taizu',
        title: '明太祖 (洪武帝) · 朱元璋',
        subtitle: '年号: 洪武 · 在位: 1368 — 1398',
        addedAt: expect.any(Number),
      },
    ]);
    press('已收藏 (点击取消)');
    expect(starState()).toBe('false');
    expect(LocalStore.getFavorites()).toEqual([]);
    // One refresh for adding and one for removing: 2 in total.
    expect(onRefreshFavorites).toHaveBeenCalledTimes(2);
  });

  it('re-reads the flag at every opening, also of the same record', () => {
    const { rerender } = renderSheet();
    press('加入我的收藏');
    rerender({ isOpen: false, data: qin, type: 'dynasty' });
    // Changes the store while the sheet is closed, behind the component's back. The record is the
    // same object on reopening, so a flag re-read just on a change of data would stay lit.
    LocalStore.removeFavorite('dynasty', 'qin');
    rerender({ isOpen: true, data: qin, type: 'dynasty' });
    expect(starState()).toBe('false');
    LocalStore.addFavorite({ targetType: 'dynasty', targetId: 'qin', title: '秦朝', subtitle: '' });
    // The star was read as empty at the last opening; closing and opening again must pick up the
    // favorite added in between.
    rerender({ isOpen: false, data: qin, type: 'dynasty' });
    rerender({ isOpen: true, data: qin, type: 'dynasty' });
    expect(starState()).toBe('true');
  });

  it('adds a removed favorite anew at the front with a new time', () => {
    LocalStore.addFavorite({ targetType: 'event', targetId: 'event-chibi', title: '赤壁之战', subtitle: '' });
    // Fakes Date alone, so timers that rendering may depend on keep running. The first favorite
    // was stored before this, with the real time, and is matched by any number below.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1000);
    renderSheet();
    press('加入我的收藏');
    press('已收藏 (点击取消)');
    vi.setSystemTime(5000);
    press('加入我的收藏');
    // The second adding counts as new: the entry carries 5000 instead of the earlier 1000 and
    // stands before 赤壁之战, which was stored first.
    expect(LocalStore.getFavorites().map((f) => [f.targetId, f.addedAt])).toEqual([
      ['qin', 5000],
      ['event-chibi', expect.any(Number)],
    ]);
  });

  it('leaves the star empty when the store refuses the write, and still refreshes', () => {
    // setItem lives on the prototype, so replacing it there reaches localStorage; the throw
    // imitates a full store.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    const { onRefreshFavorites } = renderSheet();
    press('加入我的收藏');
    // The star has to follow what was really stored, not the press, while the refresh callback
    // still runs once.
    expect(starState()).toBe('false');
    expect(onRefreshFavorites).toHaveBeenCalledTimes(1);
  });
});

describe('copying the excerpt', () => {
  function withClipboard(writeText: ((text: string) => Promise<void>) | undefined) {
    // Configurable lets the next test define the property again. restoreAllMocks doesn't undo this
    // definition, so each test that copies sets its own clipboard first.
    Object.defineProperty(navigator, 'clipboard', { configurable: true, value: writeText ? { writeText } : undefined });
  }
  const copiedMark = () => document.querySelector('[data-copied]');

  it('writes the excerpt and shows the mark for 2000 ms from the first of two copies', async () => {
    vi.useFakeTimers();
    const writeText = vi.fn(() => Promise.resolve());
    withClipboard(writeText);
    renderSheet({ data: pofu, type: 'idiom' });
    // The async act lets the promise returned by writeText settle and the resulting render finish
    // before the checks.
    await act(async () => press('复制摘录'));
    expect(writeText).toHaveBeenCalledWith(buildExcerptText(asDetailTarget('idiom', pofu)));
    expect(copiedMark()).not.toBeNull();
    // The second copy comes at 1000 ms. The mark must still go at 2000 ms, counted from the first
    // copy; a restarted timer would hold it until 3000 ms.
    await act(async () => {
      vi.advanceTimersByTime(1000);
      press('复制摘录');
    });
    // 1000 + 999 = 1999 ms, the last moment at which the mark is still shown; one more millisecond
    // removes it.
    act(() => {
      vi.advanceTimersByTime(999);
    });
    expect(copiedMark()).not.toBeNull();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(copiedMark()).toBeNull();
  });

  it.each([
    ['no clipboard', undefined],
    ['a refused write', () => Promise.reject(new Error('denied'))],
    [
      'a write that throws at once',
      () => {
        // Throws before any promise exists, so handling rejections alone would not cover it.
        throw new DOMException('denied', 'NotAllowedError');
      },
    ],
  ])('shows no mark and lets no error escape with %s', async (_case, writeText) => {
    withClipboard(writeText);
    const escaped: unknown[] = [];
    const onError = (e: ErrorEvent) => escaped.push(e.error);
    // An exception inside an event listener doesn't return to the code that dispatched the click;
    // it is reported on window, so it has to be collected there.
    window.addEventListener('error', onError);
    renderSheet();
    await act(async () => press('复制摘录'));
    // Removed before the checks, so a failing expectation can't leave the listener behind.
    window.removeEventListener('error', onError);
    expect(copiedMark()).toBeNull();
    expect(escaped).toEqual([]);
  });
});

describe('detail bodies', () => {
  const bodyText = () => screen.getByRole('dialog').textContent!;

  it('lays out a dynasty in its five blocks', () => {
    const threeKingdoms = find(DYNASTIES, 'three-kingdoms');
    // No type is given, so renderSheet falls back to 'dynasty', which matches this row.
    renderSheet({ data: threeKingdoms });
    const text = bodyText();
    for (const label of [
      '都城古名:',
      '(今: 河南洛阳 / 四川成都 / 江苏南京)',
      '开国君主:',
      '末代君主:',
      '极盛版图:',
      '朝代通述',
      '历史重大转折点',
      '深度五维通识剖析',
      '政治与中央制度:',
      '经济与赋税体系:',
      '思想文化与文学:',
      '科技发明与天文医学:',
      '对外关系与文明交流:',
      '王朝兴替更迭之因：',
    ]) {
      expect(text).toContain(label);
    }
    for (const point of threeKingdoms.keyTurningPoints) expect(text).toContain(point);
    expect(text).toContain(threeKingdoms.succession.reason);
    // Pinyin and tags belong to the row but must stay out of the sheet.
    expect(text).not.toContain(threeKingdoms.pinyin);
    expect(text).not.toContain(threeKingdoms.tags[0]!);
  });

  it.each([
    ['qin-erzhi', '秦尊号', '在位3年 / 享年23岁 (前230 — 前207)'],
    ['qin-shihuang', '庙号: 无 (秦法不设庙号)', '在位37年 / 享年50岁 (前259 — 前210)'],
    ['qing-puyi', '庙号: 无 (正史无庙号，末代皇帝)', '谥号:无'],
  ])('lays out the emperor %s with %s', (id, templeLine, factLine) => {
    const emperor = find(EMPERORS, id);
    renderSheet({ data: emperor, type: 'emperor' });
    const text = bodyText();
    expect(text).toContain(templeLine);
    expect(text).toContain(factLine);
    for (const label of [
      '本名 / 尊称:',
      '年号:',
      '在位 / 寿命:',
      '谥号:',
      '帝王概览',
      '核心功绩',
      '历史过失与争议',
      '历史典故与起居录逸事',
      '历史公允评价：',
    ])
      expect(text).toContain(label);
    // textContent joins neighbouring elements without a space, so the bullet stands directly
    // before the line.
    for (const line of [...emperor.achievements, ...emperor.flaws]) expect(text).toContain(`•${line}`);
    expect(text).not.toContain(emperor.dynastyName + emperor.tags[0]);
  });

  it('cuts the posthumous name to one line with the whole text as its tooltip, and drops empty panels', () => {
    // A spread copy leaves the shared table row untouched. Emptied anecdotes and evaluation drop
    // their panels, whereas the flaws panel keeps its heading even with no entries.
    const bare: Emperor = { ...ming, anecdotes: [], historicalEvaluation: '', flaws: [] };
    renderSheet({ data: bare, type: 'emperor' });
    const cell = screen.getByTitle(ming.posthumousName);
    // The shortening is done by the truncate style, so the element still contains the full text.
    expect(cell.querySelector('.truncate')!.textContent).toBe(ming.posthumousName);
    expect(bodyText()).toContain('历史过失与争议');
    expect(bodyText()).not.toContain('历史典故与起居录逸事');
    expect(bodyText()).not.toContain('历史公允评价：');
  });

  it('lays out an event, with key figures only when there are some', () => {
    const { rerender } = renderSheet({ data: chibi, type: 'event' });
    const labels = ['事件概述', '历史背景：', '经过与关键战役：', '事件结果：', '长远深层历史影响：', '历史评价：'];
    let text = bodyText();
    // Compares the label positions with a sorted copy of themselves, which proves the order
    // without fixing any offset. The comparator is needed because the default sort compares
    // numbers as strings, putting 100 before 20.
    expect(labels.map((l) => text.indexOf(l))).toEqual([...labels.map((l) => text.indexOf(l))].sort((a, b) => a - b));
    for (const field of ['summary', 'background', 'process', 'result', 'impact', 'evaluation'] as const)
      expect(text).toContain(chibi[field]);
    expect(text).not.toContain('核心历史人物：');
    // No row in the table has key figures, so a copy supplies three; their names run together in
    // textContent.
    rerender({ isOpen: true, data: { ...chibi, keyFigures: ['周瑜', '诸葛亮', '曹操'] }, type: 'event' });
    text = bodyText();
    expect(text).toContain('核心历史人物：周瑜诸葛亮曹操');
    expect(text.indexOf('核心历史人物：')).toBeLessThan(text.indexOf('历史背景：'));
  });

  it('lays out an idiom, keeping line breaks and runs of spaces of its story', () => {
    // Spread from a real idiom, with a line break and three spaces in a row, so a sheet that
    // trimmed or collapsed whitespace in the text would fail the match below.
    const storied = { ...pofu, story: '第一行\n第二行   空格' };
    renderSheet({ data: storied, type: 'idiom' });
    const text = bodyText();
    for (const label of [
      '典源事件：巨鹿之战',
      '史料原文出处：',
      pofu.originText,
      '今义释读',
      '典故历史故事',
      '历史启迪与哲思：',
      pofu.takeaway,
    ])
      expect(text).toContain(label);
    // Drawn as written; the browser tests check that the breaks and spaces show.
    expect(
      screen.getByText((_, el) => el?.tagName === 'P' && el.textContent === '第一行\n第二行   空格'),
    ).not.toBeNull();
  });

  it('leaves out the origin badge of an idiom without an origin event', () => {
    // Just the badge depends on the origin event; the source quotation must stay.
    renderSheet({ data: { ...pofu, originEvent: '' }, type: 'idiom' });
    expect(bodyText()).not.toContain('典源事件：');
    expect(bodyText()).toContain('史料原文出处：');
  });
});
