import type { RefObject } from 'preact';
import { useLayoutEffect, useRef } from 'preact/hooks';

/** Where focus goes when the control that opened a layer is gone. */
const FOCUS_HOME = '[data-focus-home]';

const OPEN_LAYER = '[role="dialog"]:not([hidden])';

// The control pressed last. A layer opened by a press that left focus nowhere returns focus to it: a phone browser
// may not focus a tapped button, and a control made inert as it opens a layer whose code is still loading loses focus.
// It is the app's, not a layer's: the press comes before the layer it opens exists.
let lastPressed: Element | null = null;
let pressWatchers = 0;

const notePress = (e: Event) =>
  (lastPressed = e.target instanceof Element ? e.target.closest('button, a[href], [tabindex]') : null);

/**
 * Listens for presses while anything holds the watch, so that importing this module adds no listener and none outlives
 * what reads it; the returned function lets go. A press made while nothing watched is not known.
 */
function watchPresses(): () => void {
  if (pressWatchers++ === 0) document.addEventListener('click', notePress, { capture: true });
  return () => {
    if (--pressWatchers > 0) return;
    document.removeEventListener('click', notePress, { capture: true });
    lastPressed = null;
  };
}

/**
 * Keeps the control pressed last known while the calling component is mounted. Each modal layer holds it; a
 * component mounted before any layer opens may hold it too, so that the press that opens the first one is known.
 */
export function useWatchPresses(): void {
  useLayoutEffect(watchPresses, []);
}

function returnFocus(opener: Element | null): void {
  if (opener instanceof HTMLElement && opener !== document.body) {
    opener.focus({ preventScroll: true });
    // One removed, or hidden with a layer kept closed, takes no focus.
    if (document.activeElement === opener) return;
  }
  document.querySelector<HTMLElement>(FOCUS_HOME)?.focus({ preventScroll: true });
}

/**
 * Moves focus into `root` while `shown`, unless something inside took it first, and back after to the control that
 * opened it or, when that is gone, to the app's home control. Each opening and closing of a layer kept mounted counts
 * as a mount and an unmount.
 */
export function useFocusReturn(root: RefObject<HTMLElement | null>, shown: boolean): void {
  useWatchPresses();
  // Taken while drawing the opening, before a child's effect moves focus inside (the search input takes it).
  const opener = useRef<{ from: Element | null } | null>(null);
  if (!shown) opener.current = null;
  else
    opener.current ??= {
      from: document.activeElement && document.activeElement !== document.body ? document.activeElement : lastPressed,
    };

  useLayoutEffect(() => {
    if (!shown) return;
    const from = opener.current?.from ?? null;
    if (!root.current?.contains(document.activeElement)) root.current?.focus({ preventScroll: true });
    // Once the whole change is drawn: the control may lie under an `inert` that the same change lifts, and a layer
    // opened by it has taken focus for itself.
    return () =>
      queueMicrotask(() => {
        if (!document.activeElement?.closest(OPEN_LAYER)) returnFocus(from);
      });
  }, [shown, root]);
}
