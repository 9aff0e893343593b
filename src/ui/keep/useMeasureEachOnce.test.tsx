/*
 * Checks when the measuring hook takes entry sizes: not on a screen that was left, and not for an
 * entry a filter holds back. A set stands in for the store of sizes, so a test reads off which
 * entries were recorded. Measuring waits for idle moments and for the fonts, hence the fake timers
 * advanced asynchronously, which lets promises settle too.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { render } from 'preact';
import { useRef } from 'preact/hooks';
import { useMeasureEachOnce, type MeasuredSizes } from './useMeasureEachOnce';
import { KEPT_SCREEN } from './names';
import { ScreenVisit, Visits } from './visits';

function List({ sizes, held }: { sizes: MeasuredSizes; held?: boolean }) {
  const list = useRef<HTMLUListElement>(null);
  // `held` doubles as the hook's `entries` value, so changing it starts a new search of the list.
  useMeasureEachOnce(list, sizes, held);
  return (
    <ul ref={list}>
      <li class="lazy-entry">一</li>
      <li class="lazy-entry" data-held={held ? '' : undefined}>
        二
      </li>
    </ul>
  );
}

const recording = () => {
  const recorded = new Set<Element>();
  // Once recorded, an entry counts as known, so a later search passes over it.
  const sizes: MeasuredSizes = { isKnown: (entry) => recorded.has(entry), record: (entry) => recorded.add(entry) };
  return { recorded, sizes };
};

afterEach(() => {
  vi.useRealTimers();
});

it('takes no size while its screen is left, and takes every one at the next visit of its screen', async () => {
  vi.useFakeTimers();
  const screen = document.createElement('div');
  screen.className = KEPT_SCREEN;
  const { recorded, sizes } = recording();
  const visits = new Visits();
  render(
    <ScreenVisit.Provider value={visits}>
      <List sizes={sizes} />
    </ScreenVisit.Provider>,
    screen,
  );
  await vi.advanceTimersByTimeAsync(3000);
  expect(recorded.size).toBe(0);
  // The class must be gone before the measuring runs again, since it stops at once under a kept
  // screen; `begin` then starts it through the hook's watcher.
  screen.className = '';
  visits.begin();
  await vi.advanceTimersByTimeAsync(3000);
  expect(recorded.size).toBe(2);
  render(null, screen);
});

it('leaves one held back by a filter undrawn, so that it never shows for a frame, and takes it once let through', async () => {
  vi.useFakeTimers();
  const host = document.createElement('div');
  const { recorded, sizes } = recording();
  const drawnStyles: string[] = [];
  // The style is read when the observer is called, after the task's own changes, so an entry left
  // lifted past that task would show here.
  const observer = new MutationObserver(() =>
    drawnStyles.push(host.querySelector('[data-held]')?.getAttribute('style') ?? ''),
  );
  render(<List sizes={sizes} held />, host);
  observer.observe(host, { subtree: true, attributes: true, attributeFilter: ['style'] });
  await vi.advanceTimersByTimeAsync(3000);
  expect([...recorded].map((li) => li.textContent)).toEqual(['一']);
  expect(drawnStyles.filter(Boolean)).toEqual([]);
  // Drops the held mark and changes `entries` in one render, so the new search finds the second
  // entry free to measure.
  render(<List sizes={sizes} />, host);
  await vi.advanceTimersByTimeAsync(3000);
  expect(recorded.size).toBe(2);
  observer.disconnect();
  render(null, host);
});
