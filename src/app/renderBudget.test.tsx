/*
 * Sets a limit on what each user action may redraw. Every case warms the app up, records the names
 * of the components drawn during one action through `drawnBy`, and compares them with the screens
 * and entries that ought to stay untouched.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, within } from '@testing-library/preact';
import { DYNASTIES } from '../content/dynasties';
import { STORAGE_KEYS } from '../storage/LocalStore';
import { buttonNamed, drawnBy, press } from '../test-utils';
import { AppRoot, preloadLaterParts } from './AppRoot';

vi.mock('../ui/centreInView', () => ({ centreInView: () => {} }));

beforeAll(() => preloadLaterParts());
beforeEach(() => {
  localStorage.clear();
  localStorage.setItem(STORAGE_KEYS.PRIVACY_ACCEPTED, 'true');
});
afterEach(() => vi.useRealTimers());

/**
 * These are matched against recorded component names. Rename a component and its entry here must
 * follow, since a name that matches nothing lets the empty-list checks pass unnoticed.
 */
const SCREENS = ['TimelineScreen', 'DynastyLibraryScreen', 'EmperorScreen', 'ExploreScreen', 'ProfileScreen'];
const ENTRIES = ['TimelineEntry', 'EntrySummary', 'EntryDetail', 'GridCard', 'ListRow', 'EmperorCard', 'EventCard'];

const tabBar = () => document.querySelector<HTMLElement>('nav[aria-label="主导航"]')!;
const tab = (label: string) => fireEvent.click(within(tabBar()).getByRole('button', { name: label }));

/** The app with every tab built and visited once, back on the timeline. */
function warmApp() {
  render(<AppRoot />);
  // Building the screens beforehand keeps their first draw out of the recorded action.
  for (const label of ['朝代库', '帝王谱', '博古集', '我的', '时间轴', '朝代库', '时间轴']) act(() => void tab(label));
}

/**
 * Going from all dynasties to the unified ones changes only those that are not unified: with 8
 * such among 22, exactly 8 entries may redraw.
 */
const unifiedFlips = DYNASTIES.filter((d) => !d.isUnified).length;

describe('what each action may draw again', () => {
  it.each<[string, () => void, (drawn: string[]) => void]>([
    [
      'a tab change to a screen at its defaults draws no screen',
      () => tab('帝王谱'),
      (drawn) => expect(drawn.filter((name) => SCREENS.includes(name))).toEqual([]),
    ],
    [
      'opening the search draws no screen',
      () => fireEvent.click(buttonNamed('全局搜索')),
      (drawn) => expect(drawn.filter((name) => SCREENS.includes(name))).toEqual([]),
    ],
    [
      'a timeline filter draws only the entries whose shown state changes',
      () => press('大一统王朝'),
      (drawn) => {
        expect(drawn.filter((name) => name === 'TimelineEntry')).toHaveLength(unifiedFlips);
        expect(drawn.filter((name) => ['EntrySummary', 'EntryDetail'].includes(name))).toEqual([]);
      },
    ],
    [
      'a mode change draws no entry',
      () => press('全局缩放（紧凑）'),
      (drawn) => expect(drawn.filter((name) => ENTRIES.includes(name))).toEqual([]),
    ],
  ])('%s', (_, action, check) => {
    warmApp();
    // `act` sits inside `drawnBy` so that the redraws are flushed while they are still being
    // recorded.
    const drawn = drawnBy(() => act(action));
    // Without this, an action that did nothing at all would satisfy the checks for an empty list.
    expect(drawn.length).toBeGreaterThan(0);
    check(drawn);
  });

  it('closing the search draws no screen', () => {
    warmApp();
    act(() => void fireEvent.click(buttonNamed('全局搜索')));
    const drawn = drawnBy(() => act(() => void fireEvent.click(buttonNamed('取消'))));
    expect(drawn.filter((name) => SCREENS.includes(name))).toEqual([]);
  });

  it('a star draws the tab bar for its badge, and no screen or entry', () => {
    warmApp();
    // Opening the Tang sheet is left out of the recording; only the star press counts. Storage
    // began empty, so the badge goes from 0 to 1.
    act(() => void fireEvent.click(document.querySelector<HTMLElement>('#timeline-tang article')!));
    const drawn = drawnBy(() => act(() => void fireEvent.click(buttonNamed('加入我的收藏'))));
    expect(drawn).toContain('TabBar');
    expect(drawn.filter((name) => SCREENS.includes(name) || ENTRIES.includes(name))).toEqual([]);
    expect(tabBar().textContent).toContain('1');
  });
});
