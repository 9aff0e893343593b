/*
 * Drives the list builder through its paces with a bare 22-entry list, then checks how its
 * completion is announced. The pace comes from the context around the list, and fake timers bring
 * on the idle moments in which an unseen list grows. Rendering `null` between the parts drops the
 * list's state, so the next one starts from its pace's first entries.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { render } from 'preact';
import { useRef } from 'preact/hooks';
import { act } from 'preact/test-utils';
import { BuildPace, useEntriesBuilt, whenWhole } from './entriesBuilt';

function List({ total }: { total: number }) {
  const list = useRef<HTMLOListElement>(null);
  return (
    <ol ref={list}>
      {useEntriesBuilt(
        Array.from({ length: total }, (_, i) => i),
        list,
      ).map((i) => (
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
  const show = (pace: BuildPace) =>
    act(() =>
      render(
        <BuildPace.Provider value={pace}>
          <List total={22} />
        </BuildPace.Provider>,
        host,
      ),
    );

  show('whole');
  expect(count()).toBe(22);
  render(null, host);

  show('unseen');
  // Effects run as each act ends, so every idle moment is an act of its own.
  const grown = [count()];
  // From 6 entries, each idle moment adds 6: 12, then 18, still short of 22.
  for (let i = 0; i < 2; i++) {
    await act(async () => void (await vi.advanceTimersByTimeAsync(250)));
    grown.push(count());
  }
  expect(grown[0]).toBeLessThan(10);
  expect(grown[1]).toBeGreaterThan(grown[0]!);
  expect(grown[2]).toBeGreaterThan(grown[1]!);
  expect(grown[2]).toBeLessThan(22);
  // The same mounted list changes pace here, so it must return every entry at once, whatever
  // number it had reached.
  show('whole');
  expect(count()).toBe(22);

  render(null, host);
  show('unseen');
  const list = host.querySelector('ol')!;
  let whole = false;
  whenWhole(list, new AbortController().signal, () => (whole = true));
  await act(async () => void (await vi.advanceTimersByTimeAsync(250)));
  expect(whole).toBe(false);
  // Two more moments suffice (12 to 18, then 24, past the total); the rest are leeway.
  for (let i = 0; i < 8; i++) await act(async () => void (await vi.advanceTimersByTimeAsync(250)));
  expect(count()).toBe(22);
  expect(whole).toBe(true);
  render(null, host);
});

it('waits for a whole list only while its signal holds', () => {
  const list = document.createElement('ol');
  const stop = new AbortController();
  let whole = false;
  whenWhole(list, stop.signal, () => (whole = true));
  stop.abort();
  // The list carries no whole mark, so `whenWhole` had to wait for this event; the abort has
  // already removed its listener.
  list.dispatchEvent(new Event('entries-whole'));
  expect(whole).toBe(false);
});
