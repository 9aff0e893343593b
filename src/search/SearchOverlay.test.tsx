/*
 * Drives the search overlay through its input, chips and result rows, and checks both what it
 * shows and what it leaves in LocalStore. The overlay moves between three views below the input:
 * history and suggestions when the field is empty, nothing for white space alone, and results or a
 * no-match message otherwise. Searches run against the real content tables, so expected rows
 * follow their wording. Committing a query and merely typing one are kept apart throughout, since
 * only a commit enters the history.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/preact';
import { DYNASTIES } from '../content/dynasties';
import { LocalStore } from '../storage/LocalStore';
import { press } from '../test-utils';
import { SUGGESTED_QUERIES, SearchOverlay } from './SearchOverlay';

/**
 * Returns the mocks along with setOpen, which re-renders the same overlay with the same mocks;
 * state and call counts therefore carry over when it closes and opens again.
 */
function setup(isOpen = true) {
  const props = {
    onClose: vi.fn(),
    onSelectDynasty: vi.fn(),
    onSelectEmperor: vi.fn(),
    onSelectEvent: vi.fn(),
    onSelectIdiom: vi.fn(),
  };
  const view = render(<SearchOverlay isOpen={isOpen} {...props} />);
  const setOpen = (open: boolean) => view.rerender(<SearchOverlay isOpen={open} {...props} />);
  return { ...props, setOpen };
}

const input = () => screen.getByPlaceholderText('输入朝代、帝王、事件、成语、古今地名...') as HTMLInputElement;
/**
 * Only fills the field, so results appear but nothing is committed.
 */
const type = (text: string) => fireEvent.input(input(), { target: { value: text } });
const enter = () => fireEvent.keyDown(input(), { key: 'Enter' });
/**
 * Takes the first button of each item, which holds the query; the × button beside it is left out.
 */
const historyChips = () =>
  [...document.querySelectorAll('section[aria-label="历史搜索"] li')].map(
    (li) => li.querySelector('button')!.textContent,
  );
/** What shows below the row holding the input and 取消. */
const area = () => input().parentElement!.parentElement!.nextElementSibling!;

// The stored history outlives a render, so entries from one test would otherwise show up in the
// next.
beforeEach(() => localStorage.clear());

describe('SearchOverlay', () => {
  it('shows nothing while closed, and focuses the input when it opens', () => {
    const { setOpen } = setup(false);
    expect(screen.queryByRole('dialog')).toBeNull();
    setOpen(true);
    expect(document.activeElement).toBe(input());
  });

  it('offers the suggestions alone with an empty history', () => {
    setup();
    expect(screen.queryByText('历史搜索')).toBeNull();
    expect(screen.queryByText('清空')).toBeNull();
    const chips = [...document.querySelectorAll('section[aria-label="大家都在搜"] button')].map((b) => b.textContent);
    expect(chips).toEqual([...SUGGESTED_QUERIES]);
  });

  it('commits the trimmed query on Enter, and ignores Enter on white space', () => {
    setup();
    type(' 秦 ');
    enter();
    // The commit also rewrites the field itself, not just the stored entry.
    expect(input().value).toBe('秦');
    expect(LocalStore.getSearchHistory()).toEqual(['秦']);
    type('\u3000 ');
    enter();
    fireEvent.keyDown(input(), { key: 'Enter', isComposing: true });
    expect(LocalStore.getSearchHistory()).toEqual(['秦']);
    // White space counts as neither empty nor a search: no suggestions, no results and no no-match
    // message.
    expect(area().textContent).toBe('');
    press('清除');
    expect(input().value).toBe('');
    expect(historyChips()).toEqual(['秦']);
  });

  it('commits a suggestion or a history chip, keeping each entry once, at the front', () => {
    setup();
    press('长安');
    expect(input().value).toBe('长安');
    press('清除');
    press('推恩令');
    press('清除');
    expect(historyChips()).toEqual(['推恩令', '长安']);
    // The second chip is 长安, already stored. Searching it again moves it to the front instead of
    // adding a third entry.
    fireEvent.click(document.querySelector('section[aria-label="历史搜索"] li:nth-child(2) button')!);
    expect(input().value).toBe('长安');
    press('清除');
    expect(historyChips()).toEqual(['长安', '推恩令']);
  });

  it('removes one entry with ×, without searching it, and clears all without asking', () => {
    // Stored before the render because the overlay reads the history when it opens. The later
    // entry comes first in the list.
    LocalStore.addSearchQuery('康熙');
    LocalStore.addSearchQuery('秦始皇');
    setup();
    expect(historyChips()).toEqual(['秦始皇', '康熙']);
    press('删除 秦始皇');
    expect(historyChips()).toEqual(['康熙']);
    // The × sits beside the query's own button, so this shows that removing an entry does not also
    // search for it.
    expect(input().value).toBe('');
    expect(LocalStore.getSearchHistory()).toEqual(['康熙']);
    press('清空');
    expect(historyChips()).toEqual([]);
    expect(LocalStore.getSearchHistory()).toEqual([]);
  });

  it('re-reads the history at every opening and keeps the query and results across closing', () => {
    const { setOpen } = setup();
    type('长安');
    // Written behind the open overlay's back; it shows up below only because reopening reads the
    // store again.
    LocalStore.addSearchQuery('外面加的');
    setOpen(false);
    setOpen(true);
    expect(input().value).toBe('长安');
    expect(screen.getByText(/条相关记载/).textContent).toMatch(/^找到 \d+ 条相关记载$/);
    press('清除');
    expect(historyChips()).toEqual(['外面加的']);
  });

  it('shows the no-match lines with the query exactly as typed', () => {
    setup();
    type('abc ');
    // The trailing space survives in the message, whereas a commit would have trimmed it.
    expect(area().textContent).toBe('未查找到与 “abc ” 相关的历史资料请尝试搜索其他朝代、帝王尊号或成语事件');
  });

  it('lists the groups in order with their counts and rows as the tables give them', () => {
    setup();
    type('长安');
    const groups = [...document.querySelectorAll('section[aria-label]')].map((g) => g.getAttribute('aria-label'));
    // Filters the full order down to the groups present, so a group without matches may be absent
    // but none may be out of place, repeated or unknown.
    expect(groups).toEqual(['朝代', '历代帝王', '历史事件', '典故成语', '古今地名'].filter((g) => groups.includes(g)));
    expect(groups).toEqual(expect.arrayContaining(['朝代', '古今地名']));
    const dynastyCount = document.querySelectorAll('section[aria-label="朝代"] li').length;
    // The number in the heading has to equal the rows actually drawn.
    expect(document.querySelector('section[aria-label="朝代"] h3')!.textContent).toBe(`朝代 (${dynastyCount})`);
    const westHan = screen.getByText('西汉', { selector: 'b' }).closest('button')!;
    expect(westHan.textContent).toBe('西汉(公元前202年 — 公元8年)');
    const city = screen.getByText('长安 / 京兆 / 大兴').closest('li')!;
    expect(city.textContent).toContain('现: 陕西省 西安市');
    // Cities have nothing to open, so their row carries neither a button nor an icon.
    expect(city.querySelector('button, svg')).toBeNull();
    type('汉武帝');
    const emperorRow = document.querySelector('section[aria-label="历代帝王"] button')!;
    expect(emperorRow.textContent).toBe(
      '西汉汉武帝（刘彻）年号: 建元、元朔、元狩、天汉等 (首创年号) · 在位: 前141 — 前87',
    );
    // Pinyin is matched with its tone marks.
    type('wò');
    expect(document.querySelector('section[aria-label="典故成语"] button')!.textContent).toMatch(
      /^卧薪尝胆wò xīn cháng dǎn/,
    );
  });

  it('opens a tapped result and then closes, leaving the history untouched; a city row does nothing', () => {
    const { onSelectDynasty, onClose } = setup();
    type('长安');
    fireEvent.click(screen.getByText('长安 / 京兆 / 大兴'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('西汉', { selector: 'b' }));
    expect(onSelectDynasty).toHaveBeenCalledWith(DYNASTIES.find((d) => d.id === 'west-han'));
    // Vitest numbers calls across all mocks, so this compares two different ones: the result is
    // handed over before the overlay closes.
    expect(onSelectDynasty.mock.invocationCallOrder[0]).toBeLessThan(onClose.mock.invocationCallOrder[0]!);
    // Opening a result is not a commit, so the typed 长安 is not stored.
    expect(LocalStore.getSearchHistory()).toEqual([]);
  });

  it('closes through 取消 only', () => {
    const { onClose } = setup();
    // Clicks the dialog element itself, which must not act like a backdrop that dismisses it.
    fireEvent.click(screen.getByRole('dialog'));
    expect(onClose).not.toHaveBeenCalled();
    press('取消');
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
