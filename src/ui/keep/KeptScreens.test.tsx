/*
 * The tests watch which screens `KeptScreens` leaves in the document, in what state, and when the
 * entries of the opening screen are let in. The first group switches between three small screens
 * by redrawing with another `active` key and reads the result from text and classes. The second
 * holds the opening screen back with a promise, once under real timers and once under faked ones.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, waitFor } from '@testing-library/preact';
import { useContext } from 'preact/hooks';
import { BuildPace } from './entriesBuilt';
import { AWAIT_LIMIT_MS, KeptScreens } from './KeptScreens';
import { AWAITING_SCREEN, KEPT_SCREEN, LAZY_ENTRY, WARMED } from './names';
import { Visits } from './visits';

const KEYS = ['a', 'b', 'c'] as const;
type Key = (typeof KEYS)[number];

/**
 * Prints the pace it is given, so that a screen's text shows what `KeptScreens` provided through
 * the context.
 */
function Pace({ name }: { name: string }) {
  return (
    <p>
      {name}:{useContext(BuildPace)}
    </p>
  );
}

function setup() {
  const visits = { a: new Visits(), b: new Visits(), c: new Visits() };
  const draw = (active: Key) => (
    <KeptScreens keys={KEYS} active={active} render={(key) => <Pace name={key} />} visits={visits} fresh={['c']} />
  );
  const view = render(draw('a'));
  const show = (active: Key) => view.rerender(draw(active));
  // Lists the screens in document order, which follows `KEYS` and not the order of showing.
  const screens = () =>
    [...view.container.children].map((el) => `${el.textContent}${el.classList.contains(KEPT_SCREEN) ? ' kept' : ''}`);
  return { visits, show, screens, view };
}

describe('KeptScreens', () => {
  // The opening screen has the pace `start` only during its first visit; on the return its visit
  // count is 2, so it reads `whole`. `c` is listed as fresh and leaves no element behind.
  it('keeps a screen once shown, hidden, with its own element; drops a fresh one when left', () => {
    const { show, screens, view } = setup();
    const first = view.container.firstElementChild;
    show('b');
    expect(screens()).toEqual(['a:start kept', 'b:whole']);
    expect(view.container.firstElementChild).toBe(first);
    show('c');
    show('a');
    expect(screens()).toEqual(['a:whole', 'b:whole kept']);
    expect(view.container.firstElementChild).toBe(first);
  });

  // The second `show('b')` is a mere redraw: the active key has not changed, so no visit ends or
  // begins and the count of `b` stays 1.
  it('begins a visit of the screen shown and ends that of the one left', () => {
    const { visits, show } = setup();
    // Taken before leaving, since the return to `a` begins another visit with a signal of its own.
    const firstOfA = visits.a.signal;
    show('b');
    show('b');
    show('a');
    expect([visits.a.count, visits.b.count, visits.c.count]).toEqual([2, 1, 0]);
    expect(firstOfA.aborted).toBe(true);
    expect(visits.a.holds(visits.a.signal)).toBe(true);
    expect(visits.b.holds(visits.b.signal)).toBe(false);
  });
});

describe('KeptScreens waiting for the opening screen to be laid out', () => {
  function Entries() {
    return (
      <ol>
        {[1, 2, 3].map((n) => (
          <li key={n} class={LAZY_ENTRY}>
            {n}
          </li>
        ))}
      </ol>
    );
  }

  it('holds the opening screen until the promise resolves, then lets its entries in one per idle moment', async () => {
    let arrive!: () => void;
    const arrived = new Promise<void>((resolve) => (arrive = resolve));
    const view = render(
      <KeptScreens
        keys={KEYS}
        active="a"
        render={(key) => (key === 'a' ? <Entries /> : <p />)}
        layOutAfter={arrived}
      />,
    );
    const screen = view.container.firstElementChild!;
    const warmed = () => screen.querySelectorAll(`[${WARMED}]`).length;
    expect(screen.classList.contains(AWAITING_SCREEN)).toBe(true);
    // Real time passes here, enough for idle moments to come, so a count of 0 shows that the
    // entries wait for the promise.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(warmed()).toBe(0);

    arrive();
    const seen: number[] = [];
    // The waiting class goes only after a pass finds no entry left to let in, so by then all three
    // are marked. Each retry records the count on the way.
    await waitFor(() => {
      seen.push(warmed());
      expect(screen.classList.contains(AWAITING_SCREEN)).toBe(false);
    });
    expect(warmed()).toBe(3);
    // Never two in one step.
    for (let i = 1; i < seen.length; i++) expect(seen[i]! - seen[i - 1]!).toBeLessThanOrEqual(1);
  });

  // At 4900 ms the 5000 ms limit has not struck. The next 2000 ms pass it and leave 1900 ms for
  // the three entries to come in one by one.
  it('lets them in after the limit when the promise never resolves, and holds nothing without one', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'performance'] });
    try {
      const view = render(
        <KeptScreens keys={KEYS} active="a" render={() => <Entries />} layOutAfter={new Promise(() => {})} />,
      );
      const screen = view.container.firstElementChild!;
      await vi.advanceTimersByTimeAsync(AWAIT_LIMIT_MS - 100);
      expect(screen.classList.contains(AWAITING_SCREEN)).toBe(true);
      await vi.advanceTimersByTimeAsync(2000);
      expect(screen.classList.contains(AWAITING_SCREEN)).toBe(false);
      expect(screen.querySelectorAll(`[${WARMED}]`)).toHaveLength(3);
    } finally {
      // Restored even when an expectation fails, so that later tests don't run on a stopped clock.
      vi.useRealTimers();
    }
    const plain = render(<KeptScreens keys={KEYS} active="a" render={() => <Entries />} />);
    expect(plain.container.firstElementChild!.classList.contains(AWAITING_SCREEN)).toBe(false);
  });
});
