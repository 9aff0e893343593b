/*
 * Renders a small layer that uses the trap, sends Tab keydowns from chosen elements, and checks
 * both where focus lands and whether the event was cancelled. jsdom moves no focus on Tab by
 * itself, so a press the trap leaves alone shows as an uncancelled event with focus still on
 * `from`.
 */
import { expect, it } from 'vitest';
import { useRef } from 'preact/hooks';
import { fireEvent, render, screen } from '@testing-library/preact';
import { useFocusTrap } from './useFocusTrap';

// What is inert lies at both ends, so that a trap counting it would wrap from neither.
function Layer() {
  const root = useRef<HTMLDivElement>(null);
  useFocusTrap(root);
  return (
    <div ref={root} tabIndex={-1} aria-label="层">
      <div inert>
        <button type="button" aria-label="遮住的前" />
      </div>
      <button type="button" aria-label="停用" disabled />
      <button type="button" aria-label="首" />
      <input aria-label="中" />
      <a href="#end" aria-label="尾" />
      <span aria-label="跳过" tabIndex={-1} />
      <div inert>
        <button type="button" aria-label="遮住的后" />
      </div>
    </div>
  );
}

const named = (name: string) => screen.getByLabelText(name);

it.each([
  { keys: 'Tab', from: '尾', to: '首' },
  { keys: 'Shift+Tab', from: '首', to: '尾' },
  { keys: 'Shift+Tab', from: '层', to: '尾' },
  { keys: 'Tab', from: '首', to: null },
  { keys: 'Tab', from: '中', to: null },
  { keys: 'Shift+Tab', from: '尾', to: null },
])('$keys from $from wraps to $to, or leaves the move to the browser', ({ keys, from, to }) => {
  render(<Layer />);
  named(from).focus();
  const passed = fireEvent.keyDown(document.activeElement!, { key: 'Tab', shiftKey: keys === 'Shift+Tab' });
  // `fireEvent` returns false once a handler has called `preventDefault`, so a wrap from 尾 to 首
  // gives false and a Tab from 中 gives true.
  expect(passed).toBe(to === null);
  expect(document.activeElement).toBe(named(to ?? from));
});

it('leaves every other key alone', () => {
  render(<Layer />);
  named('尾').focus();
  expect(fireEvent.keyDown(named('尾'), { key: 'Enter' })).toBe(true);
  expect(document.activeElement).toBe(named('尾'));
});
