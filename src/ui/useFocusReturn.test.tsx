/*
 * Checks where focus goes when a layer opens and when it closes. The tests focus or press a
 * control, open and close a layer by rendering again, and wait one microtask before reading the
 * active element. Focus is expected back on the control that held it or was pressed last, or on
 * the one marked `data-focus-home` when that control is gone or hidden. A press counts only while
 * something that watches presses is mounted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ComponentChildren } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';
import { fireEvent, render, screen } from '@testing-library/preact';
import { useFocusReturn, useWatchPresses } from './useFocusReturn';

/**
 * `tabIndex` -1 lets the root itself take focus when nothing inside it does.
 */
function Layer({ shown = true, label, children }: { shown?: boolean; label: string; children?: ComponentChildren }) {
  const root = useRef<HTMLDivElement>(null);
  useFocusReturn(root, shown);
  return (
    <div ref={root} role="dialog" aria-label={label} tabIndex={-1} hidden={!shown}>
      {children}
    </div>
  );
}

/** Takes focus in its own effect, as the search input does. */
function Grabbing() {
  const input = useRef<HTMLInputElement>(null);
  useLayoutEffect(() => input.current?.focus(), []);
  return <input ref={input} aria-label="输入" />;
}

/**
 * Calls the hook and draws nothing, so presses are watched without any layer being mounted.
 */
const PressWatcher = () => (useWatchPresses(), null);

type LayerState = 'open' | 'kept closed' | 'unmounted';
type OpenerState = 'present' | 'removed' | 'hidden';

/**
 * The opener's label sits in a `span`, so a click on the text starts at a child of the button and
 * the control has to be found from there. The opener can also vanish or be hidden independently of
 * the layer.
 */
function App({ layer, opener = 'present' }: { layer: LayerState; opener?: OpenerState }) {
  return (
    <>
      <button type="button" data-focus-home>
        首页
      </button>
      {opener !== 'removed' && (
        <div hidden={opener === 'hidden'}>
          <button type="button">
            <span>打开</span>
          </button>
        </div>
      )}
      {layer !== 'unmounted' && <Layer label="层" shown={layer === 'open'} />}
    </>
  );
}

const home = () => screen.getByText('首页');
/**
 * Throws when the opener is removed, so call it only where the opener is expected to exist.
 */
const opener = () => screen.getByText('打开').closest('button')!;
/**
 * A role query skips hidden elements, so this finds a layer only while it is shown.
 */
const layer = (name: string) => screen.getByRole('dialog', { name });
const focused = () => document.activeElement;
/**
 * One microtask: focus is expected to return after the render that closes the layer, not during
 * it.
 */
const afterChange = () => Promise.resolve();

// jsdom focuses what a browser would not: an element that is hidden or inert.
beforeEach(() => {
  // Taken before the spy replaces it; calling the method by name inside the mock would recurse.
  const focus = HTMLElement.prototype.focus;
  vi.spyOn(HTMLElement.prototype, 'focus').mockImplementation(function (this: HTMLElement, options) {
    if (!this.closest('[hidden], [inert]')) focus.call(this, options);
  });
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe('useFocusReturn', () => {
  it.each([
    ['unmounted', 'present', 'the opener'],
    ['unmounted', 'removed', 'the home control'],
    ['unmounted', 'hidden', 'the home control'],
    ['kept closed', 'present', 'the opener'],
    ['kept closed', 'removed', 'the home control'],
    ['kept closed', 'hidden', 'the home control'],
  ] as const)('a layer %s with its opener %s hands focus to %s', async (closed, openerAfter, to) => {
    const { rerender } = render(<App layer={closed} />);
    opener().focus();
    rerender(<App layer="open" />);
    expect(focused()).toBe(layer('层'));
    // The opener changes while the layer is still open, and the layer closes in a render of its
    // own. The target therefore has to be judged at closing, not at opening.
    rerender(<App layer="open" opener={openerAfter} />);
    rerender(<App layer={closed} opener={openerAfter} />);
    await afterChange();
    expect(focused()).toBe(to === 'the opener' ? opener() : home());
  });

  it('takes the opener afresh at each opening of a layer kept mounted', async () => {
    const { rerender } = render(<App layer="kept closed" />);
    opener().focus();
    rerender(<App layer="open" />);
    rerender(<App layer="kept closed" />);
    await afterChange();
    // Focus starts from another control this time. An opener remembered from the first opening
    // would send it back to 打开 and fail the last check.
    home().focus();
    rerender(<App layer="open" />);
    rerender(<App layer="kept closed" />);
    await afterChange();
    expect(focused()).toBe(home());
  });

  it('leaves focus with what inside took it at the opening, and still returns it to the opener', async () => {
    const Page = ({ open }: { open: boolean }) => (
      <>
        <App layer="unmounted" />
        {open && (
          <Layer label="层">
            <Grabbing />
          </Layer>
        )}
      </>
    );
    const { rerender } = render(<Page open={false} />);
    opener().focus();
    rerender(<Page open />);
    // The input takes focus while the layer opens, so the layer must not pull it to its own root,
    // nor mistake the input for the opener.
    expect(focused()).toBe(screen.getByLabelText('输入'));
    rerender(<Page open={false} />);
    await afterChange();
    expect(focused()).toBe(opener());
  });

  it('leaves focus in a layer that the closing one opened', async () => {
    const { rerender } = render(<App layer="open" />);
    const both = (first: boolean) => (
      <>
        <App layer={first ? 'open' : 'kept closed'} />
        <Layer label="上层">
          <Grabbing />
        </Layer>
      </>
    );
    rerender(both(true));
    // The first layer closes while focus is already inside the second. Returning it to the opener
    // or the home control would take it out of a layer still open.
    rerender(both(false));
    await afterChange();
    expect(focused()).toBe(screen.getByLabelText('输入'));
  });

  // The opener comes after the layer in the page, so it may still be inert at the moment the layer
  // is removed. The mocked `focus` ignores an inert element, as a browser does, so a return made
  // too early would be lost.
  it('returns focus once the whole change is drawn, to an opener under an inert that the same change lifts', async () => {
    const Page = ({ open }: { open: boolean }) => (
      <>
        {open && <Layer label="层" />}
        <button type="button" data-focus-home>
          首页
        </button>
        <div inert={open || undefined}>
          <button type="button">打开</button>
        </div>
      </>
    );
    const { rerender } = render(<Page open={false} />);
    opener().focus();
    rerender(<Page open />);
    rerender(<Page open={false} />);
    await afterChange();
    expect(focused()).toBe(opener());
  });
});

describe('the control pressed last', () => {
  // Each holder is mounted before the press and stays through the opening and closing; it alone
  // differs between the cases.
  it.each([
    { mounted: 'a layer kept closed', holder: <Layer label="已关" shown={false} />, back: 'the pressed control' },
    { mounted: 'a watcher', holder: <PressWatcher />, back: 'the pressed control' },
    { mounted: 'nothing', holder: null, back: 'the home control' },
  ])(
    'is known to a layer opened by a press that left focus nowhere, with $mounted mounted: focus goes back to $back',
    async ({ holder, back }) => {
      const page = (layer: LayerState) => (
        <>
          {holder}
          <App layer={layer} />
        </>
      );
      const { rerender } = render(page('unmounted'));
      // `fireEvent.click` sends the event without moving focus, so the body stays active and the
      // press is the only trace of the opener.
      fireEvent.click(screen.getByText('打开'));
      expect(focused()).toBe(document.body);
      rerender(page('open'));
      rerender(page('unmounted'));
      await afterChange();
      expect(focused()).toBe(back === 'the pressed control' ? opener() : home());
    },
  );

  it('is forgotten once nothing watches presses', async () => {
    const page = (layers: 'kept' | 'none' | 'opened') => (
      <>
        {layers === 'kept' && <Layer label="已关" shown={false} />}
        <App layer={layers === 'opened' ? 'open' : 'unmounted'} />
      </>
    );
    const { rerender } = render(page('kept'));
    fireEvent.click(screen.getByText('打开'));
    // This render leaves no watcher mounted between the press and the opening, so the layer opened
    // next must not learn of that press. Going straight from `kept` to `opened` would not test
    // this.
    rerender(page('none'));
    rerender(page('opened'));
    rerender(page('none'));
    await afterChange();
    expect(focused()).toBe(home());
  });
});
