import { h, type ComponentChild, type ComponentType } from 'preact';
import { useContext, useEffect, useState } from 'preact/hooks';
import { ScreenVisit } from './visitState';

export interface LazyPart<P> {
  (props: P): ComponentChild;
  /** Loads the part's code; resolves once it can draw at once. */
  preload: () => Promise<void>;
}

/**
 * A component whose code ships in a chunk of its own, so the first screen does not wait for it. It draws nothing
 * until its chunk has arrived and at once when it already has; a failed load is tried again at the next mount, or
 * the next visit of the tab that holds it.
 */
export function lazyPart<P extends object>(load: () => Promise<ComponentType<P>>): LazyPart<P> {
  let loaded: ComponentType<P> | undefined;
  let pending: Promise<void> | undefined;
  const preload = () =>
    (pending ??= load().then(
      (component) => {
        loaded = component;
      },
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));

  function Lazy(props: P) {
    const [, setArrived] = useState(false);
    const visits = useContext(ScreenVisit);
    // Start fetching now rather than after the frame, when the effect runs.
    if (!loaded) preload().catch(() => {});
    useEffect(() => {
      if (loaded) return;
      let mounted = true;
      const load = () =>
        preload().then(
          () => mounted && setArrived(true),
          () => {},
        );
      load();
      const unwatch = visits.watch(() => !loaded && load());
      return () => {
        mounted = false;
        unwatch();
      };
    }, [visits]);
    return loaded ? h(loaded, props) : null;
  }
  return Object.assign(Lazy, { preload });
}

// The browser is idle while the first screen waits for its font, too; work begun then would hold the paint back.
let firstPaint: Promise<void> | undefined;
const afterFirstPaint = () =>
  (firstPaint ??= new Promise<void>((resolve) => {
    if (typeof PerformanceObserver === 'undefined' || !PerformanceObserver.supportedEntryTypes?.includes('paint'))
      return resolve();
    new PerformanceObserver((list, observer) => {
      if (list.getEntriesByName('first-contentful-paint').length === 0) return;
      observer.disconnect();
      resolve();
    }).observe({ type: 'paint', buffered: true });
  }));

/** Runs `task` once the browser is idle after the first contentful paint. */
export function whenIdle(task: () => void): void {
  void afterFirstPaint().then(() => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 1000 });
    else setTimeout(task, 200);
  });
}

/** Resolves after the next frame has been produced. */
export const afterFrame = (): Promise<void> =>
  new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
