/*
 * Drives the consent dialog through the whole app: refused, then accepted, checking the stored
 * flag, the open dialogs and the `inert` attribute at each stage.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/preact';
import { STORAGE_KEYS } from '../storage/LocalStore';
import { press } from '../test-utils';
import { AppRoot, preloadLaterParts } from './AppRoot';

// As in the app, where the later parts have arrived before anyone can tap.
beforeAll(() => preloadLaterParts());

const dialogs = () => screen.queryAllByRole('dialog').map((d) => d.getAttribute('aria-label'));

describe('the consent gate in AppRoot', () => {
  // The flag is read from storage when the app starts, so one left over would open it without the
  // gate.
  beforeEach(() => localStorage.clear());

  it('covers the app until accepted, stores the flag, and makes the app beneath inert meanwhile', () => {
    const { container } = render(<AppRoot />);
    expect(dialogs()).toEqual(['用户协议与隐私政策']);
    const shell = container.querySelector('header')!.parentElement!;
    expect(shell.hasAttribute('inert')).toBe(true);
    // Refusing takes two presses, and even the confirmed refusal stores nothing and leads back to
    // the same dialog.
    press('不同意');
    press('确认拒绝');
    expect(localStorage.getItem(STORAGE_KEYS.PRIVACY_ACCEPTED)).toBeNull();
    expect(dialogs()).toEqual(['用户协议与隐私政策']);
    press('同意并继续');
    expect(dialogs()).toEqual([]);
    expect(localStorage.getItem(STORAGE_KEYS.PRIVACY_ACCEPTED)).toBe('true');
    expect(shell.hasAttribute('inert')).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: '全局搜索' }));
    expect(dialogs()).toEqual(['全局搜索']);
  });
});
