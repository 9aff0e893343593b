import { h, type ComponentChild, type ComponentType } from 'preact';
import { useEffect, useState } from 'preact/hooks';

export interface LazyPart<P> {
  (props: P): ComponentChild;
  /** Loads the part's code; resolves once it can draw at once. */
  preload: () => Promise<void>;
}

/**
 * A component whose code ships in a chunk of its own, so the first screen does not wait for it. It draws nothing
 * until its chunk has arrived and at once when it already has; a failed load is tried again at the next mount.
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
    // Start fetching now rather than after the frame, when the effect runs.
    if (!loaded) preload().catch(() => {});
    useEffect(() => {
      if (loaded) return;
      let mounted = true;
      preload().then(
        () => mounted && setArrived(true),
        () => {},
      );
      return () => {
        mounted = false;
      };
    }, []);
    return loaded ? h(loaded, props) : null;
  }
  return Object.assign(Lazy, { preload });
}

/** Preloads parts once the browser is idle after the first paint, so no later tap waits for a chunk. */
export function preloadWhenIdle(parts: readonly { preload: () => Promise<void> }[]): void {
  const run = () => parts.forEach((part) => part.preload().catch(() => {}));
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 1000 });
  else setTimeout(run, 200);
}
