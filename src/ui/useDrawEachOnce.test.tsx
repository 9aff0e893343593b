/*
 * Mounts two lazy entries inside a detached element whose class marks a left screen, and records
 * which entries have had a size taken. Fake time runs once with the class set and once after it is
 * cleared.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { render } from 'preact';
import { useRef } from 'preact/hooks';
import { useDrawEachOnce, type DrawnSizes } from './useDrawEachOnce';
import { KEPT_SCREEN } from './visitState';

function List({ sizes }: { sizes: DrawnSizes }) {
  const list = useRef<HTMLUListElement>(null);
  useDrawEachOnce(list, sizes, 2);
  return (
    <ul ref={list}>
      <li class="lazy-entry">一</li>
      <li class="lazy-entry">二</li>
    </ul>
  );
}

afterEach(() => {
  vi.useRealTimers();
});

it('takes no size while its screen is left, and takes every one once the screen is shown again', async () => {
  vi.useFakeTimers();
  const screen = document.createElement('div');
  screen.className = KEPT_SCREEN;
  const recorded = new Set<Element>();
  // Recording an entry makes it known; the set holds distinct entries, so its size counts entries,
  // not calls.
  const sizes: DrawnSizes = { isKnown: (entry) => recorded.has(entry), record: (entry) => recorded.add(entry) };
  render(<List sizes={sizes} />, screen);
  await vi.advanceTimersByTimeAsync(3000);
  expect(recorded.size).toBe(0);
  screen.className = '';
  await vi.advanceTimersByTimeAsync(3000);
  expect(recorded.size).toBe(2);
  render(null, screen);
});
