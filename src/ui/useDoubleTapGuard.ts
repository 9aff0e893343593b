import type { RefObject } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';

// A second tap of a double tap that lands this close to the tap that closed a layer, this soon after, is swallowed:
// it was meant for the layer's button, not for whatever lay beneath it.
const DOUBLE_TAP_MS = 400;
const DOUBLE_TAP_RADIUS_PX = 32;

/** Only the very next tap can be the second of a double tap; one anywhere else ends the watch. */
function swallowNextTapNear(x: number, y: number): void {
  const stop = () => window.removeEventListener('click', swallow, { capture: true });
  const swallow = (e: MouseEvent) => {
    stop();
    if (e.detail === 0 || Math.hypot(e.clientX - x, e.clientY - y) > DOUBLE_TAP_RADIUS_PX) return;
    e.preventDefault();
    e.stopImmediatePropagation();
  };
  window.addEventListener('click', swallow, { capture: true });
  setTimeout(stop, DOUBLE_TAP_MS);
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
      if (tap && performance.now() - tap.at < DOUBLE_TAP_MS) swallowNextTapNear(tap.x, tap.y);
    };
  }, [shown]);
}
