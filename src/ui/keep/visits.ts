import { createContext } from 'preact';
import { useCallback, useContext, useEffect, useReducer, useRef } from 'preact/hooks';

/**
 * The visits of one kept screen. A screen left behind keeps its drawing, so that coming back only shows it again;
 * what it holds must still start afresh on every visit, as if the screen were new, and whatever a visit started (a
 * timer, a glide, a wait) ends with it. Kept apart from rendering, so that a visit redraws only what it resets, and a
 * screen already at its defaults is not drawn again at all.
 */
export class Visits {
  private watchers = new Set<() => void>();
  private scope = new AbortController();
  private shown = false;
  private seen = 0;

  get count(): number {
    return this.seen;
  }

  /**
   * Aborted once the visit on now ends. While the screen is left, the signal of its next visit: what is started for a
   * screen about to be shown belongs to the visit that shows it.
   */
  get signal(): AbortSignal {
    return this.scope.signal;
  }

  /** A new visit: the last one ends, and every watcher is told. */
  begin(): void {
    if (this.shown) this.end();
    this.shown = true;
    this.seen++;
    for (const watcher of [...this.watchers]) watcher();
  }

  /** The visit on now is over; what it started does nothing more. */
  end(): void {
    if (!this.shown) return;
    this.shown = false;
    this.scope.abort();
    this.scope = new AbortController();
  }

  /** Whether `signal` is that of the visit on now, with the screen shown. */
  holds(signal: AbortSignal): boolean {
    return this.shown && this.scope.signal === signal;
  }

  /** Calls `onVisit` at every later visit; returns the call that stops it. */
  watch(onVisit: () => void): () => void {
    this.watchers.add(onVisit);
    return () => this.watchers.delete(onVisit);
  }
}

const endless = new Visits();
endless.begin();
/** The visits of the screen that holds a component; outside a kept screen, one visit that never ends. */
export const ScreenVisit = createContext(endless);

/**
 * Like `useState`, but back at `initial` on every new visit of the screen. An `initial` function runs once per visit,
 * so a value read from the store is read afresh each time the screen is shown.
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

/**
 * Calls `task` after `ms` if the visit on now, or while the screen is left the visit that shows it next, is on by
 * then.
 */
export function afterInVisit(visits: Visits, ms: number, task: () => void): void {
  const { signal } = visits;
  const timer = setTimeout(() => visits.holds(signal) && task(), ms);
  signal.addEventListener('abort', () => clearTimeout(timer), { once: true });
}

/** `afterInVisit` for the screen that holds the component; stable across its redraws. */
export function useVisitTimer(): (ms: number, task: () => void) => void {
  const visits = useContext(ScreenVisit);
  return useCallback((ms: number, task: () => void) => afterInVisit(visits, ms, task), [visits]);
}
