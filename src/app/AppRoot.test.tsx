import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/preact';
import { STORAGE_KEYS } from '../storage/LocalStore';
import { drawnBy } from '../test-utils';
import { AppRoot, preloadLaterParts } from './AppRoot';

const scrolled: string[] = [];
// jsdom has no layout to glide through; record which entry was asked to come to the centre.
vi.mock('../ui/centreInView', () => ({ centreInView: (target: Element) => scrolled.push(target.id) }));

// The later tabs and the search are lazy chunks; loading them up front lets a click show them
// without waiting on an import.
beforeAll(() => preloadLaterParts());

beforeEach(() => {
  // Without stored consent the app would sit inert beneath the consent dialog.
  localStorage.setItem(STORAGE_KEYS.PRIVACY_ACCEPTED, 'true');
  // Emptied in place, since the mock keeps pushing to this same array.
  scrolled.length = 0;
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

// Screens left behind stay in the document, hidden from everyone.
const shownEntries = () => document.querySelectorAll('main > :not([aria-hidden]) li[id^="timeline-"]');
// Role queries over every kept screen are slow in jsdom; the tab bar is queried on its own.
const tabBar = () => within(document.querySelector<HTMLElement>('nav[aria-label="主导航"]')!);
const press = (label: string) => fireEvent.click(screen.getByRole('button', { name: label }));
const tab = (label: string) => fireEvent.click(tabBar().getByRole('button', { name: label }));
const eraRow = () => screen.queryByRole('navigation', { name: '时代定位' });

describe('AppRoot', () => {
  it('opens on the timeline, with the era row only on the timeline and library tabs', () => {
    render(<AppRoot />);
    expect(document.querySelectorAll('li[id^="timeline-"]')).toHaveLength(22);
    expect(tabBar().getByRole('button', { name: '时间轴' }).getAttribute('aria-current')).toBe('page');
    const expected: [string, boolean][] = [
      ['朝代库', true],
      ['帝王谱', false],
      ['博古集', false],
      ['我的', false],
      ['时间轴', true],
    ];
    for (const [label, present] of expected) {
      tab(label);
      expect(eraRow() !== null, label).toBe(present);
    }
  });

  // The filter leaves 8 of 22 entries. Tapping the tab already open keeps it, and leaving keeps
  // those 8 in the hidden screen; only coming back counts as a new visit, which resets the filter
  // to all 22.
  it('shows only the active screen and starts it afresh on each visit', () => {
    render(<AppRoot />);
    press('分裂并存期');
    expect(shownEntries()).toHaveLength(8);
    tab('时间轴');
    expect(shownEntries()).toHaveLength(8);
    tab('帝王谱');
    expect(shownEntries()).toHaveLength(0);
    expect(document.querySelectorAll('main > [aria-hidden="true"] li[id^="timeline-"]')).toHaveLength(8);
    tab('时间轴');
    expect(shownEntries()).toHaveLength(22);
    expect(screen.getByRole('button', { name: '全部历史' }).getAttribute('aria-pressed')).toBe('true');
  });

  it('jumps to an era from the library: the timeline first, the scroll 150 ms later', () => {
    render(<AppRoot />);
    tab('朝代库');
    fireEvent.click(screen.getByRole('button', { name: '明清' }));
    expect(document.getElementById('timeline-ming')).not.toBeNull();
    vi.advanceTimersByTime(149);
    expect(scrolled).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(scrolled).toEqual(['timeline-ming']);
  });

  // The first tap is due at 150 ms and the second, made at 100 ms, at 250 ms. Advancing to 250
  // fires both in order, which shows that the later tap does not cancel the earlier one.
  it('lets every tap keep its own timer, and scrolls nowhere for a hidden dynasty', () => {
    render(<AppRoot />);
    fireEvent.click(screen.getByRole('button', { name: '秦汉' }));
    vi.advanceTimersByTime(100);
    fireEvent.click(screen.getByRole('button', { name: '近代' }));
    vi.advanceTimersByTime(150);
    expect(scrolled).toEqual(['timeline-qin', 'timeline-republic']);

    // This filter leaves out the entry the 先秦 jump aims for, so nothing is added to the record and
    // the filter stays pressed.
    press('大一统王朝');
    fireEvent.click(screen.getByRole('button', { name: '先秦' }));
    vi.advanceTimersByTime(150);
    expect(scrolled).toEqual(['timeline-qin', 'timeline-republic']);
    expect(screen.getByRole('button', { name: '大一统王朝' }).getAttribute('aria-pressed')).toBe('true');
  });

  it('works the quote out again at an app redraw across 08:00 China time, redrawing the quote card alone', () => {
    // 07:59:59 in China is still 2025-01-01 in UTC, the day of quote 6; 08:00 begins the day of quote 0.
    vi.setSystemTime(Date.UTC(2025, 0, 1, 23, 59, 59));
    render(<AppRoot />);
    // Found under the search too, which hides the screen from assistive technology while it is open.
    const era = () =>
      screen.getByRole('region', { name: '今日历史通识', hidden: true }).querySelector('h2 + span')!.textContent;
    expect(era()).toBe('清朝 · 道光年间');

    vi.setSystemTime(Date.UTC(2025, 0, 2, 0, 0, 0));
    const drawn = drawnBy(() => fireEvent.click(screen.getByRole('button', { name: '全局搜索' })));
    expect(era()).toBe('唐朝 · 贞观二年');
    expect(drawn).toContain('DailyQuoteCard');
    expect(drawn).not.toContain('TimelineScreen');
    expect(drawn).not.toContain('TimelineEntry');

    // Closing the search the same day leaves the card as it is.
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(era()).toBe('唐朝 · 贞观二年');
  });
});
