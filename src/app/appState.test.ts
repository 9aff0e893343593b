import { describe, expect, it } from 'vitest';
import { act, renderHook } from '@testing-library/preact';
import { DYNASTIES } from '../content/dynasties';
import { EMPERORS } from '../content/emperors';
import { HISTORY_EVENTS } from '../content/historyEvents';
import { INITIAL_APP_STATE, reduceApp, useAppState } from './appState';

const tang = DYNASTIES.find((d) => d.id === 'tang')!;
const chibi = HISTORY_EVENTS.find((e) => e.id === 'event-chibi')!;

describe('app state', () => {
  it('starts on the timeline with nothing open', () => {
    const { result } = renderHook(() => useAppState());
    expect(result.current.state).toEqual({ activeTab: 'timeline', isSearchOpen: false, detailData: null, detailType: null, isDetailOpen: false });
  });

  it('opens a record by reference with its type, and closing keeps the record', () => {
    const { result } = renderHook(() => useAppState());
    act(() => result.current.ops.onSelectEvent(chibi));
    expect(result.current.state.detailData).toBe(chibi);
    expect(result.current.state.detailType).toBe('event');
    expect(result.current.state.isDetailOpen).toBe(true);

    act(() => result.current.ops.onSelectDynasty(tang));
    expect(result.current.state.detailData).toBe(tang);
    expect(result.current.state.detailType).toBe('dynasty');

    act(() => result.current.ops.onSelectEmperor(EMPERORS[8]!));
    expect(result.current.state.detailData).toBe(EMPERORS[8]);
    expect(result.current.state.detailType).toBe('emperor');

    act(() => result.current.ops.onSelectDynasty(tang));
    act(() => result.current.ops.closeDetail());
    expect(result.current.state.isDetailOpen).toBe(false);
    expect(result.current.state.detailData).toBe(tang);
    expect(result.current.state.detailType).toBe('dynasty');
  });

  it('opens and closes the search, independently of the detail', () => {
    const { result } = renderHook(() => useAppState());
    act(() => result.current.ops.openSearch());
    expect(result.current.state.isSearchOpen).toBe(true);
    act(() => result.current.ops.onSelectDynasty(tang));
    expect(result.current.state).toMatchObject({ isSearchOpen: true, isDetailOpen: true });
    act(() => result.current.ops.closeSearch());
    expect(result.current.state).toMatchObject({ isSearchOpen: false, isDetailOpen: true });
  });

  it('changes tabs, and the same tab again changes nothing', () => {
    const explore = reduceApp(INITIAL_APP_STATE, { kind: 'changeTab', tab: 'explore' });
    expect(explore.activeTab).toBe('explore');
    expect(reduceApp(explore, { kind: 'changeTab', tab: 'explore' })).toBe(explore);
  });
});
