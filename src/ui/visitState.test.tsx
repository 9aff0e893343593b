import { describe, expect, it } from 'vitest';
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

  it('counts only forward, calling its watchers once per visit', () => {
    const visits = new Visits(2);
    let calls = 0;
    const stop = visits.watch(() => calls++);
    visits.reach(2);
    visits.reach(1);
    visits.reach(3);
    stop();
    visits.reach(4);
    expect([visits.count, calls]).toEqual([4, 1]);
  });
});
