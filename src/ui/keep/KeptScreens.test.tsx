import { describe, expect, it } from 'vitest';
import { render } from '@testing-library/preact';
import { useContext } from 'preact/hooks';
import { BuildPace } from './entriesBuilt';
import { KeptScreens } from './KeptScreens';
import { KEPT_SCREEN } from './names';
import { Visits } from './visits';

const KEYS = ['a', 'b', 'c'] as const;
type Key = (typeof KEYS)[number];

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
  const screens = () =>
    [...view.container.children].map((el) => `${el.textContent}${el.classList.contains(KEPT_SCREEN) ? ' kept' : ''}`);
  return { visits, show, screens, view };
}

describe('KeptScreens', () => {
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

  it('begins a visit of the screen shown and ends that of the one left', () => {
    const { visits, show } = setup();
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
