/*
 * Checks that the reducer switches tabs, counts the entries and leaves the state alone when the
 * tab is already active.
 */
import { describe, expect, it } from 'vitest';
import { initialAppState, reduceApp } from './appState';

describe('reduceApp', () => {
  it('changes tabs and counts each entering, and the same tab again changes nothing', () => {
    const explore = reduceApp(initialAppState(), { kind: 'changeTab', tab: 'explore' });
    expect(explore.activeTab).toBe('explore');
    // Compares identity, not content: a fresh but equal object would fail.
    expect(reduceApp(explore, { kind: 'changeTab', tab: 'explore' })).toBe(explore);
    const back = reduceApp(reduceApp(explore, { kind: 'changeTab', tab: 'timeline' }), {
      kind: 'changeTab',
      tab: 'explore',
    });
    // The timeline shows 1, not 2, because starting on it is no entering.
    expect(back.tabVisits).toMatchObject({ explore: 2, timeline: 1, profile: 0 });
  });
});
