/*
 * Drives the guard with real click events at chosen positions and times, on a layer that covers a
 * button and on rows that remove themselves. In the layer tests, `setup` renders and taps the
 * layer's own button, `closed` then closes it, and `tapBeneath` tells whether a later tap got
 * through. Tapping and closing are separate steps, so a test can let time pass between them. A
 * click with `detail` 0 stands for the keyboard, one with `detail` 1 for a tap.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useRef } from 'preact/hooks';
import { fireEvent, render, screen } from '@testing-library/preact';
import { guardTapsAfterRemoval, useDoubleTapGuard } from './useDoubleTapGuard';

function Layer({ shown }: { shown: boolean }) {
  const root = useRef<HTMLDivElement>(null);
  useDoubleTapGuard(root, shown);
  return (
    <div ref={root} hidden={!shown}>
      <button type="button">关闭</button>
    </div>
  );
}

const CLOSE_AT = { clientX: 100, clientY: 200 };

/** A layer over a button, closed at once by a tap at `CLOSE_AT` on its own button, or by a click from the keyboard. */
function setup(how: 'hidden' | 'unmounted', closing = { ...CLOSE_AT, detail: 1 }) {
  const beneath = vi.fn();
  const { rerender } = render(
    <>
      <button type="button" onClick={beneath}>
        下方
      </button>
      <Layer shown />
    </>,
  );
  // The click closes nothing by itself; it only gives the guard a last tap to note.
  fireEvent.click(screen.getByRole('button', { name: '关闭' }), closing);
  const closed = () =>
    rerender(
      <>
        <button type="button" onClick={beneath}>
          下方
        </button>
        {how === 'hidden' && <Layer shown={false} />}
      </>,
    );
  /** Taps the button beneath; true when the tap reached it. */
  const tapBeneath = (dx: number, dy: number, detail = 1) => {
    // Cleared each time, so the count below covers this tap alone.
    beneath.mockClear();
    const button = screen.getByRole('button', { name: '下方' });
    // `fireEvent` returns false when the event's default was prevented. The next line checks that
    // the handler's calls agree, so a tap that is cancelled but still delivered, or the reverse,
    // fails the test.
    const passed = fireEvent.click(button, { clientX: CLOSE_AT.clientX + dx, clientY: CLOSE_AT.clientY + dy, detail });
    expect(beneath).toHaveBeenCalledTimes(passed ? 1 : 0);
    return passed;
  };
  return { closed, tapBeneath };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // Lets a watch still running reach its timeout and take its listener off `window`, which
  // outlives the test. It has to come before the real timers return, or the fake timeout would
  // never fire.
  vi.runAllTimers();
  vi.useRealTimers();
});

describe.each(['hidden', 'unmounted'] as const)('a layer %s by a tap', (how) => {
  // The limits differ in kind: a distance of exactly 32 px is still swallowed, a time of exactly
  // 400 ms is not. The first case lies about 28 px away, since 20 and 20 are taken as the sides of
  // a right triangle.
  it.each([
    { tap: 'beside it, at once', dx: 20, dy: 20, after: 0, detail: 1, reaches: false },
    { tap: '32 px away, just before 400 ms', dx: 0, dy: 32, after: 399, detail: 1, reaches: false },
    { tap: '33 px away, at once', dx: 33, dy: 0, after: 0, detail: 1, reaches: true },
    { tap: 'beside it, at 400 ms', dx: 5, dy: 5, after: 400, detail: 1, reaches: true },
    { tap: 'beside it, a second later', dx: 5, dy: 5, after: 1000, detail: 1, reaches: true },
    { tap: 'from the keyboard, at once', dx: 0, dy: 0, after: 0, detail: 0, reaches: true },
  ])('a tap beneath $tap reaches what lies there: $reaches', ({ dx, dy, after, detail, reaches }) => {
    const { closed, tapBeneath } = setup(how);
    closed();
    vi.advanceTimersByTime(after);
    expect(tapBeneath(dx, dy, detail)).toBe(reaches);
  });

  it('ends the watch at the first tap elsewhere', () => {
    const { closed, tapBeneath } = setup(how);
    closed();
    expect(tapBeneath(100, 0)).toBe(true);
    // This spot would have been swallowed had the tap before it not ended the watch.
    expect(tapBeneath(0, 0)).toBe(true);
  });

  it('swallows a triple tap whole, and lets in the tap that comes after a pause', () => {
    const { closed, tapBeneath } = setup(how);
    closed();
    // The taps come 300, 600 and 900 ms after the closing. The last two are beyond 400 ms from the
    // start, so they are swallowed only because each swallowed tap starts the time again.
    for (let i = 0; i < 3; i++) {
      vi.advanceTimersByTime(300);
      expect(tapBeneath(4, 4)).toBe(false);
    }
    vi.advanceTimersByTime(400);
    expect(tapBeneath(4, 4)).toBe(true);
  });

  it('swallows nothing when it closes 400 ms or more after the last tap on it', () => {
    const { closed, tapBeneath } = setup(how);
    vi.advanceTimersByTime(400);
    closed();
    expect(tapBeneath(0, 0)).toBe(true);
  });

  it('swallows nothing when it is closed from the keyboard', () => {
    // The guard notes no tap for this click, so the closing has no position to watch.
    const { closed, tapBeneath } = setup(how, { ...CLOSE_AT, detail: 0 });
    closed();
    expect(tapBeneath(0, 0)).toBe(true);
  });
});

describe('a row removed by a tap', () => {
  function Rows({ onRemove }: { onRemove: (id: string) => void }) {
    return (
      <>
        {['甲', '乙'].map((id) => (
          <button
            key={id}
            type="button"
            onClick={(e) => {
              // Starting the watch here does not swallow the click in progress: that event has
              // already passed the capture phase on `window`.
              guardTapsAfterRemoval(e);
              onRemove(id);
            }}
          >
            {id}
          </button>
        ))}
      </>
    );
  }

  it.each([
    { second: 'beside it, at once', dx: 3, after: 150, detail: 1, removed: ['甲'] },
    { second: 'after a pause', dx: 3, after: 400, detail: 1, removed: ['甲', '乙'] },
    { second: 'from the keyboard', dx: 3, after: 0, detail: 0, removed: ['甲', '乙'] },
    { second: 'far from it', dx: 60, after: 150, detail: 1, removed: ['甲', '乙'] },
  ])('a second tap $second removes: $removed', ({ dx, after, detail, removed }) => {
    const onRemove = vi.fn();
    render(<Rows onRemove={onRemove} />);
    // Both rows stay rendered, as `onRemove` is a mock; the second click aims at the other row but
    // uses nearly the same coordinates. With `detail` 0 this first click starts no watch at all.
    fireEvent.click(screen.getByRole('button', { name: '甲' }), { ...CLOSE_AT, detail });
    vi.advanceTimersByTime(after);
    // The next row has moved up under the finger.
    fireEvent.click(screen.getByRole('button', { name: '乙' }), {
      clientX: CLOSE_AT.clientX + dx,
      clientY: 200,
      detail,
    });
    expect(onRemove.mock.calls.map(([id]) => id)).toEqual(removed);
  });
});
