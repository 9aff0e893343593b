/*
 * Renders the whole timeline screen and checks its filters, card contents, taps, display modes and
 * daily quote against the real content tables. Expected objects are looked up in those tables, so
 * edits to the content can change counts and names asserted here. jsdom does no layout and reports
 * every position as 0, so the list never counts as filling the window and its layout effects add
 * entries one by one until all are in the document.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, queryAllByText, render, screen, within } from '@testing-library/preact';
import { DYNASTIES } from '../content/dynasties';
import { HISTORY_EVENTS } from '../content/historyEvents';
import { findById } from '../content/lookup';
import { TimelineScreen } from './TimelineScreen';

/**
 * Fresh mocks for each call, so call counts start at zero in every test.
 */
function setup() {
  const onSelectDynasty = vi.fn();
  const onSelectEvent = vi.fn();
  const view = render(<TimelineScreen onSelectDynasty={onSelectDynasty} onSelectEvent={onSelectEvent} />);
  // Finds listed dynasties only: an entry the filter holds back stays in the document but loses
  // its id.
  const entry = (id: string) => view.container.querySelector<HTMLElement>(`#timeline-${id}`);
  // Ids of the listed entries in document order, with the prefix cut off: "timeline-tang" gives
  // "tang".
  const anchors = () =>
    [...view.container.querySelectorAll('li[id^="timeline-"]')].map((li) => li.id.slice('timeline-'.length));
  return { onSelectDynasty, onSelectEvent, entry, anchors };
}

// Placed in a hook so that the real clock returns even when an assertion in a fake-time test
// throws.
afterEach(() => vi.useRealTimers());

describe('TimelineScreen', () => {
  // Each dynasty is either unified or divided, so the last two counts add up to the first: 14 + 8
  // = 22.
  it.each([
    ['全部历史', 22],
    ['大一统王朝', 14],
    ['分裂并存期', 8],
  ])('filter %s lists %i dynasties in table order', (label, count) => {
    const { anchors } = setup();
    fireEvent.click(screen.getByRole('button', { name: label }));
    const listed = anchors();
    expect(listed).toHaveLength(count);
    // Reduces the table to the listed ids and compares the sequences, so a swapped, repeated or
    // unknown id fails.
    expect(listed).toEqual(DYNASTIES.map((d) => d.id).filter((id) => listed.includes(id)));
    expect(screen.getByRole('button', { name: label }).getAttribute('aria-pressed')).toBe('true');
  });

  it('labels years before the common era with 前 and the card heading with its span', () => {
    const { entry } = setup();
    expect(within(entry('legendary')!).queryByText('前3000')).not.toBeNull();
    expect(within(entry('xin')!).queryByText('9')).not.toBeNull();
    expect(entry('tang')!.querySelector('h3')!.textContent).toMatch(/^唐朝 \(国祚 289年\)/);
    expect(within(entry('tang')!).queryByText('大一统')).not.toBeNull();
    expect(within(entry('nan-bei')!).queryByText('并立政权')).not.toBeNull();
  });

  it('opens only the event when an event row is tapped, and the dynasty when the card is', () => {
    const { entry, onSelectDynasty, onSelectEvent } = setup();
    // The row sits inside the clickable card, so without its stopPropagation this click would also
    // reach the card's handler and open the dynasty.
    fireEvent.click(within(entry('west-han')!).getByText('张骞凿空丝绸之路'));
    expect(onSelectEvent).toHaveBeenCalledTimes(1);
    // toBe asks for the very object from the table, not an equal copy.
    expect(onSelectEvent.mock.calls[0]![0]).toBe(findById(HISTORY_EVENTS, 'event-silk-road'));
    expect(onSelectDynasty).not.toHaveBeenCalled();

    // This text lies outside the event rows, so the click bubbles up to the card. The single
    // dynasty call counted next therefore comes from this click alone.
    fireEvent.click(within(entry('west-han')!).getByText('文景之治'));
    expect(onSelectDynasty).toHaveBeenCalledTimes(1);
    expect(onSelectDynasty.mock.calls[0]![0]).toBe(findById(DYNASTIES, 'west-han'));
  });

  it('lists at most two events per card, in table order, and none for a dynasty without events', () => {
    const { entry } = setup();
    const rows = within(entry('west-han')!).getAllByText('查看事件 →');
    // An exact array of two: a third row or the reverse order would fail.
    expect(rows.map((r) => r.closest('button')!.textContent)).toEqual([
      expect.stringContaining('汉武帝颁布推恩令'),
      expect.stringContaining('张骞凿空丝绸之路'),
    ]);
    const sui = entry('sui')!;
    // Without events the rows vanish, but the heading and the turning points are still drawn.
    expect(within(sui).queryByText('查看事件 →')).toBeNull();
    expect(within(sui).queryByText('核心转折与大事记:')).not.toBeNull();
    expect(within(sui).queryByText(findById(DYNASTIES, 'sui')!.keyTurningPoints[0]!)).not.toBeNull();
  });

  it('hides turning points and event rows in compact mode but keeps every anchor', () => {
    const { entry, anchors } = setup();
    // What a compact list folds away the browser skips (see index.css), which jsdom does not apply.
    const unfolded = (el: Element) => el.closest('[aria-hidden="true"], [data-mode="compact"] [data-detail]') === null;
    const shown = (text: string, container: HTMLElement = document.body) =>
      queryAllByText(container, text).filter(unfolded);
    // A function, so that it queries again after each mode change.
    const eventRows = () => screen.queryAllByRole('button', { name: /查看事件/ }).filter(unfolded);
    fireEvent.click(screen.getByRole('button', { name: '全局缩放（紧凑）' }));
    expect(shown('核心转折与大事记:')).toHaveLength(0);
    expect(eventRows()).toHaveLength(0);
    // Anchors have to survive compact mode because the era shortcuts scroll to them.
    expect(anchors()).toHaveLength(22);
    expect(shown('贞观之治', entry('tang')!)).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: '放大细节（详实）' }));
    // One heading for each of the 22 entries, including those without events.
    expect(shown('核心转折与大事记:')).toHaveLength(22);
    expect(eventRows().length).toBeGreaterThan(0);
  });

  // These dates are UTC days 0, 3, 4 and 20089, counted from 1970.
  it.each([
    [Date.UTC(1970, 0, 1), '唐朝 · 贞观二年', 'tang'],
    [Date.UTC(1970, 0, 4), '春秋 · 鲁哀公时期', 'east-zhou'],
    [Date.UTC(1970, 0, 5), '战国 · 秦惠文王时期', 'east-zhou'],
    [Date.UTC(2025, 0, 1), '清朝 · 道光年间', 'qing'],
  ])('at %i shows the quote of %s and its button opens %s', (now, era, dynastyId) => {
    // Only Date is faked; timers and idle callbacks keep running for real.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Set before the render, so the card sees this date from its first drawing.
    vi.setSystemTime(now);
    const { onSelectDynasty } = setup();
    const card = screen.getByRole('region', { name: '今日历史通识' });
    expect(within(card).queryByText(era)).not.toBeNull();
    fireEvent.click(within(card).getByRole('button'));
    expect(onSelectDynasty).toHaveBeenCalledWith(findById(DYNASTIES, dynastyId));
  });
});
