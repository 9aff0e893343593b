/*
 * Checks that state and timers last no longer than the visit of the screen they belong to. The
 * state tests draw a button showing the value and begin visits by hand, counting draws where it
 * matters that nothing is redrawn. The timer and signal tests need no component: they call
 * `Visits` directly and step it through beginnings and ends.
 */
import { describe, expect, it, vi } from 'vitest';
import { render as draw } from 'preact';
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { afterInVisit, ScreenVisit, useVisitState, Visits } from './visits';

function setup(initial: string | (() => string)) {
  const visits = new Visits();
  let draws = 0;
  function Field() {
    draws++;
    const [value, setValue] = useVisitState(initial);
    return (
      <button type="button" onClick={() => setValue('changed')}>
        {value}
      </button>
    );
  }
  render(
    <ScreenVisit.Provider value={visits}>
      <Field />
    </ScreenVisit.Provider>,
  );
  // `act` flushes the redraw a visit may ask for, so the button can be read straight after.
  return { visits, draws: () => draws, visit: () => act(() => visits.begin()) };
}

describe('useVisitState', () => {
  it('goes back to its initial value on a new visit, and a visit that finds it there draws nothing', () => {
    const { draws, visit } = setup('initial');
    visit();
    // The visit's fresh value equals the one held, so only the first drawing counts.
    expect(draws()).toBe(1);
    fireEvent.click(screen.getByRole('button'));
    expect(screen.getByRole('button').textContent).toBe('changed');
    visit();
    expect(screen.getByRole('button').textContent).toBe('initial');
    // One first drawing, one for the click and one for the reset.
    expect(draws()).toBe(3);
  });

  it('reads an initial function afresh on each visit', () => {
    let stored = 'first';
    const { visit } = setup(() => stored);
    // Changing the source alone redraws nothing; the next visit calls the function again and finds
    // the new value.
    stored = 'second';
    expect(screen.getByRole('button').textContent).toBe('first');
    visit();
    expect(screen.getByRole('button').textContent).toBe('second');
  });

  it('holds to a visit that came between its drawing and its effects, which run a frame later', () => {
    const visits = new Visits();
    function Field() {
      const [value, setValue] = useVisitState('initial');
      return (
        <button type="button" onClick={() => setValue(value === 'initial' ? 'changed' : 'initial')}>
          {value}
        </button>
      );
    }
    const root = document.body.appendChild(document.createElement('div'));
    // Outside act, so the effects wait for their frame.
    draw(
      <ScreenVisit.Provider value={visits}>
        <Field />
      </ScreenVisit.Provider>,
      root,
    );
    // No watcher is registered yet, so only the visit count moves. The click then stores its value
    // under the new count, and the effect, finding the counts equal, leaves it alone.
    visits.begin();
    // The reader's tap on the new visit is kept, not taken for the old visit's state and reset.
    fireEvent.click(screen.getByRole('button'));
    expect(screen.getByRole('button').textContent).toBe('changed');
    act(() => visits.begin());
    expect(screen.getByRole('button').textContent).toBe('initial');
    act(() => draw(null, root));
    root.remove();
  });

  it('calls its watchers once per visit, until stopped', () => {
    const visits = new Visits();
    let calls = 0;
    const stop = visits.watch(() => calls++);
    visits.begin();
    visits.end();
    // A second end finds no visit on and does nothing; ends call no watcher either.
    visits.end();
    visits.begin();
    stop();
    visits.begin();
    // The third visit still counts, though the stopped watcher hears only the first two.
    expect([visits.count, calls]).toEqual([3, 2]);
  });
});

describe('a visit and what it starts', () => {
  const begin = (v: Visits) => v.begin();
  const end = (v: Visits) => v.end();
  // Each row gives the steps before the timer starts, the steps while it is pending, and how often
  // it should fire. A timer started while the screen is left takes the next visit's signal, which
  // `begin` keeps, since `end` has already replaced the old one. Beginning during a visit ends
  // that visit first and so clears its timer.
  it.each([
    ['runs within the visit that started it', [], [], 1],
    ['started while the screen is left, runs in the visit that follows', [end], [begin], 1],
    ['started while the screen is left, does nothing if it is not shown by then', [end], [], 0],
    ['does nothing once its visit has ended', [], [end], 0],
    ['does nothing in a later visit', [], [end, begin], 0],
    ['does nothing when a new visit replaces its own', [], [begin], 0],
  ])('a timer %s', (_, before, after, runs) => {
    vi.useFakeTimers();
    const visits = new Visits();
    visits.begin();
    for (const step of before) step(visits);
    let fired = 0;
    afterInVisit(visits, 2500, () => fired++);
    // The later steps fall 1400 ms into the 2500; the remaining 1100 bring the timer exactly to
    // its due time.
    vi.advanceTimersByTime(1400);
    for (const step of after) step(visits);
    vi.advanceTimersByTime(1100);
    expect(fired).toBe(runs);
    vi.useRealTimers();
  });

  it('gives each visit a signal that aborts when it ends, and the next visit a fresh one', () => {
    const visits = new Visits();
    visits.begin();
    const first = visits.signal;
    visits.end();
    // Taken between visits, this is already the signal of the visit begun next.
    const next = visits.signal;
    visits.begin();
    expect([first.aborted, next.aborted, visits.signal]).toEqual([true, false, next]);
    // Beginning again without an end must abort the running visit's signal as well.
    visits.begin();
    expect(next.aborted).toBe(true);
  });
});
