/*
 * Checks that an entry carries its name as a label only while the browser skips its contents. The
 * list is drawn with one real entry, already labelled, and one plain item; made-up state events
 * are then sent to either. The hook listens on the list in the capture phase, so events that do
 * not bubble still reach it.
 */
import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/preact';
import { useRef } from 'preact/hooks';
import { ENTRY_NAME, LAZY_ENTRY } from './names';
import { useNamedWhileSkipped } from './namedWhileSkipped';

function List() {
  const list = useRef<HTMLUListElement>(null);
  useNamedWhileSkipped(list);
  return (
    <ul ref={list}>
      <li class={LAZY_ENTRY} aria-label="唐朝" {...{ [ENTRY_NAME]: '唐朝' }}>
        <span>唐朝 (国祚 289年)</span>
      </li>
      <li aria-label="不是条目">
        <span />
      </li>
    </ul>
  );
}

// The browser's own event, which jsdom does not send: it goes to the entry and does not bubble.
function stateChange(target: Element, skipped: boolean) {
  const event = new Event('contentvisibilityautostatechange');
  // A plain `Event` has no `skipped`, and the hook reads it to choose between setting and removing
  // the label.
  Object.defineProperty(event, 'skipped', { value: skipped });
  target.dispatchEvent(event);
}

describe('useNamedWhileSkipped', () => {
  it.each<[string, boolean[], string | null]>([
    ['drawn from the start', [false], null],
    ['skipped from the start', [true], '唐朝'],
    ['drawn, then skipped again', [false, true], '唐朝'],
    ['skipped, then drawn', [true, false], null],
  ])('names an entry %s only while it is skipped', (_, states, label) => {
    const { container } = render(<List />);
    const entry = container.querySelector(`.${LAZY_ENTRY}`)!;
    // After a `false` the label is gone, so a later `true` must restore it from `ENTRY_NAME`.
    for (const skipped of states) stateChange(entry, skipped);
    expect(entry.getAttribute('aria-label')).toBe(label);
  });

  it('leaves alone what is not an entry of the list', () => {
    const { container } = render(<List />);
    const other = container.querySelector('li:not([class])')!;
    // `false` is the state that would strip a label if the hook took this item for an entry.
    stateChange(other, false);
    expect(other.getAttribute('aria-label')).toBe('不是条目');
  });
});
