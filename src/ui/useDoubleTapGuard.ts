import type { RefObject } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';

// A tap that lands this close to the tap that closed a layer or removed a row, this soon after, is swallowed: it was
// meant for the same button, not for whatever lay beneath it or moved up under the finger.
const DOUBLE_TAP_MS = 400;
const DOUBLE_TAP_RADIUS_PX = 32;

/**
 * Swallows the taps that follow one at (x, y) while they keep landing beside it, each within a double tap's time of
 * the one before: a triple tap is swallowed whole. A tap anywhere else, or a pause, ends the watch.
 */
function swallowTapsNear(x: number, y: number): void {
  let timer = 0;
  const stop = () => {
    clearTimeout(timer);
    window.removeEventListener('click', swallow, { capture: true });
  };
  const swallow = (e: MouseEvent) => {
    if (e.detail === 0 || Math.hypot(e.clientX - x, e.clientY - y) > DOUBLE_TAP_RADIUS_PX) return stop();
    e.preventDefault();
    e.stopImmediatePropagation();
    clearTimeout(timer);
    timer = window.setTimeout(stop, DOUBLE_TAP_MS);
  };
  window.addEventListener('click', swallow, { capture: true });
  timer = window.setTimeout(stop, DOUBLE_TAP_MS);
}

/**
 * For a button that removes its own row: the taps after it that land where it was, while the tapping goes on, reach
 * nothing, so a double tap removes one row and not the one that moved up under the finger. Call it from the click.
 */
export function guardTapsAfterRemoval(e: MouseEvent): void {
  // A click from the keyboard has no place on screen.
  if (e.detail > 0) swallowTapsNear(e.clientX, e.clientY);
}

/**
 * Notes each tap on `root`, and when the layer closes (`shown` turns false, or it unmounts) within a double tap's time
 * of the last one, swallows a second tap that lands beside it.
 */
export function useDoubleTapGuard(root: RefObject<HTMLElement | null>, shown: boolean): void {
  const lastTap = useRef<{ x: number; y: number; at: number } | null>(null);

  useLayoutEffect(() => {
    const el = root.current;
    if (!el) return;
    const noteTap = (e: MouseEvent) => {
      // A click from the keyboard has no place on screen.
      if (e.detail > 0) lastTap.current = { x: e.clientX, y: e.clientY, at: performance.now() };
    };
    el.addEventListener('click', noteTap, { capture: true });
    return () => el.removeEventListener('click', noteTap, { capture: true });
  }, [root]);

  useLayoutEffect(() => {
    if (!shown) return;
    return () => {
      const tap = lastTap.current;
      if (tap && performance.now() - tap.at < DOUBLE_TAP_MS) swallowTapsNear(tap.x, tap.y);
    };
  }, [shown]);
}
