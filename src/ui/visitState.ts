import { createContext } from 'preact';
import { useCallback, useContext, useReducer, useRef } from 'preact/hooks';

/**
 * Counts the times the reader has come to a tab. A tab left behind keeps its drawing, so that coming back only
 * shows it again; what it holds must still start afresh on every visit, as if the screen were new.
 */
export const ScreenVisit = createContext(0);

/** The class of a screen or panel the reader has left: unseen, with its drawing kept (see index.css). */
export const KEPT_SCREEN = 'kept-screen';

/**
 * Like `useState`, but back at `initial` on every new visit of the tab. An `initial` function runs once per visit,
 * so a value read from the store is read afresh each time the tab is shown.
 */
export function useVisitState<T>(initial: T | (() => T)): [T, (next: T) => void] {
  const visit = useContext(ScreenVisit);
  const held = useRef<{ visit: number; value: T } | null>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  if (held.current?.visit !== visit) {
    held.current = { visit, value: typeof initial === 'function' ? (initial as () => T)() : initial };
  }
  const set = useCallback((value: T) => {
    const current = held.current!;
    if (current.value === value) return;
    held.current = { visit: current.visit, value };
    redraw(0);
  }, []);
  return [held.current.value, set];
}
