/*
 * Checks that state tied to a tab's visits starts afresh on each new one, and that the counter
 * behind it tells its watchers only of growth. Most cases draw a button that shows the state and
 * sets it on a click, then move a Visits object forward by hand and read the button's text.
 * Drawing inside act has the hook watching before the first visit; one case draws outside it to
 * leave that gap open.
 */
import { describe, expect, it } from 'vitest';
import { render as draw } from 'preact';
import { act, fireEvent, render, screen } from '@testing-library/preact';
import { ScreenVisit, useVisitState, Visits } from './visitState';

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
  // The draw count is handed out as a function, since a plain number would stay at its value from
  // when setup returned.
  return { visits, draws: () => draws, visit: () => act(() => visits.reach(visits.count + 1)) };
}

describe('useVisitState', () => {
  it('goes back to its initial value on a new visit, and a visit that finds it there draws nothing', () => {
    const { draws, visit } = setup('initial');
    visit();
    expect(draws()).toBe(1);
    fireEvent.click(screen.getByRole('button'));
    expect(screen.getByRole('button').textContent).toBe('changed');
    visit();
    expect(screen.getByRole('button').textContent).toBe('initial');
    // One first drawing, one for the click and one for the reset; the visit before the click added
    // none.
    expect(draws()).toBe(3);
  });

  it('reads an initial function afresh on each visit', () => {
    let stored = 'first';
    const { visit } = setup(() => stored);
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
    // No watcher is registered yet, so this only raises the count to 1 while the held state still
    // says visit 0.
    visits.reach(1);
    // The reader's tap on the new visit is kept, not taken for the old visit's state and reset.
    fireEvent.click(screen.getByRole('button'));
    expect(screen.getByRole('button').textContent).toBe('changed');
    act(() => visits.reach(2));
    expect(screen.getByRole('button').textContent).toBe('initial');
    // Drawn without the library's render, so its cleanup does not know this root.
    act(() => draw(null, root));
    root.remove();
  });

  it('counts only forward, calling its watchers once per visit', () => {
    const visits = new Visits(2);
    let calls = 0;
    const stop = visits.watch(() => calls++);
    visits.reach(2);
    visits.reach(1);
    visits.reach(3);
    stop();
    visits.reach(4);
    // From 2, reaching 2 and 1 changes nothing, 3 makes the one call, and 4 still counts after the
    // watcher has stopped.
    expect([visits.count, calls]).toEqual([4, 1]);
  });
});
