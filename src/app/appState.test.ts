/*
 * Checks how the reducer changes tabs. Repeating the active tab must return the very same object,
 * which `toBe` tests by identity; an equal copy would fail.
 */
import { describe, expect, it } from 'vitest';
import { initialAppState, reduceApp } from './appState';

describe('reduceApp', () => {
  it('changes tabs, and the same tab again changes nothing', () => {
    const explore = reduceApp(initialAppState(), { kind: 'changeTab', tab: 'explore' });
    expect(explore.activeTab).toBe('explore');
    expect(reduceApp(explore, { kind: 'changeTab', tab: 'explore' })).toBe(explore);
    expect(reduceApp(explore, { kind: 'changeTab', tab: 'timeline' }).activeTab).toBe('timeline');
  });
});
