import { createContext } from 'preact';
import { useCallback, useContext, useEffect, useReducer, useRef } from 'preact/hooks';

/**
 * The visits of one tab. A tab left behind keeps its drawing, so that coming back only shows it again; what it holds
 * must still start afresh on every visit, as if the screen were new. Kept apart from rendering, so that a visit
 * redraws only what it resets, and a screen already at its defaults is not drawn again at all.
 */
export class Visits {
  private watchers = new Set<() => void>();
  constructor(private seen = 0) {}

  get count(): number {
    return this.seen;
  }

  /** Counts up to `count`, calling every watcher once if it grew. */
  reach(count: number): void {
    if (count <= this.seen) return;
    this.seen = count;
    for (const watcher of [...this.watchers]) watcher();
  }

  /** Calls `onVisit` at every later visit; returns the call that stops it. */
  watch(onVisit: () => void): () => void {
    this.watchers.add(onVisit);
    return () => this.watchers.delete(onVisit);
  }
}

/** The visits of the tab that holds a component; outside a tab, one that never grows. */
export const ScreenVisit = createContext(new Visits());

/** The class of a screen or panel the reader has left: unseen, with its drawing kept (see index.css). */
export const KEPT_SCREEN = 'kept-screen';

/**
 * Like `useState`, but back at `initial` on every new visit of the tab. An `initial` function runs once per visit,
 * so a value read from the store is read afresh each time the tab is shown.
 */
export function useVisitState<T>(initial: T | (() => T)): [T, (next: T) => void] {
  const visits = useContext(ScreenVisit);
  const held = useRef<{ visit: number; value: T } | null>(null);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const fresh = () => (typeof initial === 'function' ? (initial as () => T)() : initial);
  if (held.current?.visit !== visits.count) held.current = { visit: visits.count, value: fresh() };
  const latest = useRef(fresh);
  latest.current = fresh;
  useEffect(() => {
    const onVisit = () => {
      const value = latest.current();
      const unchanged = Object.is(value, held.current!.value);
      held.current = { visit: visits.count, value };
      if (!unchanged) redraw(0);
    };
    // A visit may have come between the drawing and this effect, which runs a frame later.
    if (held.current!.visit !== visits.count) onVisit();
    return visits.watch(onVisit);
  }, [visits]);
  // What the reader sets belongs to the visit they are on, even one no watcher has been told of yet.
  const set = useCallback(
    (value: T) => {
      const current = held.current!;
      if (current.visit === visits.count && current.value === value) return;
      held.current = { visit: visits.count, value };
      redraw(0);
    },
    [visits],
  );
  return [held.current.value, set];
}
