/*
 * Mounts a 22-entry list under the `BuiltUnseen` context and counts its `li` elements: the full
 * count at once when seen, growing steps when unseen.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { render } from 'preact';
import { act } from 'preact/test-utils';
import { BuiltUnseen, useEntriesBuilt } from './entriesBuilt';

function List({ total }: { total: number }) {
  return (
    <ol>
      {useEntriesBuilt(Array.from({ length: total }, (_, i) => i)).map((i) => (
        <li key={i} />
      ))}
    </ol>
  );
}

afterEach(() => {
  vi.useRealTimers();
});

it('builds a list whole on a screen in view, and a few entries per idle moment on one built unseen, whole once shown', async () => {
  vi.useFakeTimers();
  const host = document.createElement('div');
  const count = () => host.querySelectorAll('li').length;
  const show = (unseen: boolean) =>
    act(() =>
      render(
        <BuiltUnseen.Provider value={unseen}>
          <List total={22} />
        </BuiltUnseen.Provider>,
        host,
      ),
    );

  show(false);
  expect(count()).toBe(22);
  render(null, host);

  show(true);
  // Effects run as each act ends, so every idle moment is an act of its own.
  const grown = [count()];
  // The count runs 6, 12, 18: each pass outlasts the 200 ms timer that `whenIdle` falls back to
  // without `requestIdleCallback`, and two steps still leave 4 entries unbuilt.
  for (let i = 0; i < 2; i++) {
    await act(async () => void (await vi.advanceTimersByTimeAsync(250)));
    grown.push(count());
  }
  expect(grown[0]).toBeLessThan(10);
  expect(grown[1]).toBeGreaterThan(grown[0]!);
  expect(grown[2]).toBeGreaterThan(grown[1]!);
  expect(grown[2]).toBeLessThan(22);
  show(false);
  expect(count()).toBe(22);

  // Unmounting drops the built count of 18, so this run starts at 6 again; three steps reach 24,
  // past the 22 entries, and later passes change nothing.
  render(null, host);
  show(true);
  for (let i = 0; i < 6; i++) await act(async () => void (await vi.advanceTimersByTimeAsync(250)));
  expect(count()).toBe(22);
  render(null, host);
});
