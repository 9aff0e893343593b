/*
 * Exercises the useAppState hook through a rendered host, reading its state and calling its
 * operations as a screen would. Most expectations compare the whole path from an operation through
 * the reducer to the next state; the consent and favorites cases also go through localStorage,
 * which the hook reads on its first render. Whatever a case needs in storage must therefore be
 * written before setup() is called. Records come from the real content tables, so the ids used
 * here must exist there.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/preact';
import { DYNASTIES } from '../content/dynasties';
import { EMPERORS } from '../content/emperors';
import { HISTORY_EVENTS } from '../content/historyEvents';
import { IDIOMS } from '../content/idioms';
import { LocalStore, STORAGE_KEYS } from '../storage/LocalStore';
import { useAppState } from './useAppState';

/**
 * The exclamation mark only quiets the compiler: should the id leave the table, tang is undefined
 * and the cases below fail on their comparisons.
 */
const tang = DYNASTIES.find((d) => d.id === 'tang')!;
const chibi = HISTORY_EVENTS.find((e) => e.id === 'event-chibi')!;

/**
 * Returns the holder, not a snapshot: result.current is replaced on each render, so the cases read
 * it afresh after every act().
 */
const setup = () => renderHook(() => useAppState()).result;

beforeEach(() => {
  localStorage.clear();
  // Undoes spies left by the case before; a setItem that still throws would keep later cases from
  // storing anything.
  vi.restoreAllMocks();
});

describe('app state', () => {
  it('starts on the timeline with nothing open, no favorites and no consent', () => {
    expect(setup().current.state).toEqual({
      activeTab: 'timeline',
      isSearchOpen: false,
      detailData: null,
      detailType: null,
      isDetailOpen: false,
      favoritesCount: 0,
      privacyAccepted: false,
    });
  });

  it('opens each kind of record by reference with its type, and closing keeps the record', () => {
    const result = setup();
    // Each opener is a function, so ops is looked up when act() runs it. The const assertion keeps
    // every row a tuple, which gives open, record and type their own types in the loop.
    const cases = [
      [() => result.current.ops.onSelectEvent(chibi), chibi, 'event'],
      [() => result.current.ops.onSelectEmperor(EMPERORS[8]!), EMPERORS[8], 'emperor'],
      [() => result.current.ops.onSelectIdiom(IDIOMS[2]!), IDIOMS[2], 'idiom'],
      [() => result.current.ops.onSelectDynasty(tang), tang, 'dynasty'],
    ] as const;
    for (const [open, record, type] of cases) {
      act(open);
      // toBe checks identity: the table's own row must reach the state, not a copy.
      expect(result.current.state.detailData).toBe(record);
      expect(result.current.state.detailType).toBe(type);
      expect(result.current.state.isDetailOpen).toBe(true);
    }
    act(() => result.current.ops.closeDetail());
    // The dynasty is the last case of the loop, so tang is what remains after closing; only the
    // open flag flips.
    expect(result.current.state).toMatchObject({ isDetailOpen: false, detailData: tang, detailType: 'dynasty' });
  });

  it('opens and closes the search independently of the detail', () => {
    const result = setup();
    act(() => result.current.ops.openSearch());
    act(() => result.current.ops.onSelectDynasty(tang));
    expect(result.current.state).toMatchObject({ isSearchOpen: true, isDetailOpen: true });
    act(() => result.current.ops.closeSearch());
    expect(result.current.state).toMatchObject({ isSearchOpen: false, isDetailOpen: true });
  });
});

describe('favorites count', () => {
  it('is read once at start and re-read only on refresh', () => {
    LocalStore.addFavorite({ targetType: 'dynasty', targetId: 'tang', title: '唐朝', subtitle: '' });
    const result = setup();
    expect(result.current.state.favoritesCount).toBe(1);
    LocalStore.addFavorite({ targetType: 'event', targetId: 'event-chibi', title: '赤壁之战', subtitle: '' });
    // Changing the tab forces a new state and render, which shows that the count stays 1 although
    // storage now holds two favorites. Browsers send storage events only to other windows, so the
    // hook's listener does not step in either.
    act(() => result.current.ops.changeTab('profile'));
    expect(result.current.state.favoritesCount).toBe(1);
    act(() => result.current.ops.refreshFavoritesCount());
    expect(result.current.state.favoritesCount).toBe(2);
  });
});

describe('navigateToTarget', () => {
  it.each([
    ['dynasty', 'tang', DYNASTIES.find((d) => d.id === 'tang')],
    ['emperor', 'wu-zetian', EMPERORS.find((e) => e.id === 'wu-zetian')],
    ['event', 'event-chibi', chibi],
    ['idiom', 'idiom-zhibing', IDIOMS.find((i) => i.id === 'idiom-zhibing')],
  ])('opens the %s %s from its own table', async (type, id, record) => {
    const result = setup();
    // The operation awaits a dynamic import before it dispatches, so act() must be awaited or the
    // checks would run too early.
    await act(() => result.current.ops.navigateToTarget(type, id));
    expect(result.current.state).toMatchObject({ isDetailOpen: true, detailType: type });
    expect(result.current.state.detailData).toBe(record);
  });

  // The rows cover an unknown id, an id of another table, wrong letter case and an unknown type.
  // The last one, toString, is a name that plain objects inherit, so it must not pass for a type
  // either.
  it.each([
    ['emperor', 'no-such-emperor'],
    ['emperor', 'tang'],
    ['dynasty', 'Tang'],
    ['city', 'tang'],
    ['toString', 'tang'],
  ])('opens nothing for %s %s and leaves the sheet as it was', async (type, id) => {
    const result = setup();
    act(() => result.current.ops.onSelectEvent(chibi));
    act(() => result.current.ops.closeDetail());
    const before = result.current.state;
    await act(() => result.current.ops.navigateToTarget(type, id));
    // Identity again: a refused target must leave the very same state object, so nothing was
    // dispatched that changed it.
    expect(result.current.state).toBe(before);
  });
});

describe('consent', () => {
  it('reads the stored flag at start; accepting stores it, declining removes it and keeps the gate', () => {
    localStorage.setItem(STORAGE_KEYS.PRIVACY_ACCEPTED, 'true');
    expect(setup().current.state.privacyAccepted).toBe(true);
    // The first mount has already read the flag; clearing it lets the second mount start without
    // consent.
    localStorage.clear();
    const result = setup();
    act(() => result.current.ops.declineConsent());
    expect(result.current.state.privacyAccepted).toBe(false);
    act(() => result.current.ops.acceptConsent());
    expect(result.current.state.privacyAccepted).toBe(true);
    expect(localStorage.getItem(STORAGE_KEYS.PRIVACY_ACCEPTED)).toBe('true');
    act(() => result.current.ops.declineConsent());
    // Only storage is checked after this second refusal, because declineConsent dispatches nothing
    // and the running state keeps its earlier value.
    expect(localStorage.getItem(STORAGE_KEYS.PRIVACY_ACCEPTED)).toBeNull();
  });

  it('lets the user in for this run when the flag cannot be stored', () => {
    // The spy sits on the prototype, where setItem lives; assigning to localStorage itself could
    // store an item instead of replacing the method.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const result = setup();
    act(() => result.current.ops.acceptConsent());
    expect(result.current.state.privacyAccepted).toBe(true);
    expect(localStorage.getItem(STORAGE_KEYS.PRIVACY_ACCEPTED)).toBeNull();
  });
});
