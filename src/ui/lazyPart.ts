import { h, render, type ComponentChild, type ComponentType } from 'preact';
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

/** Runs `task` once the browser is idle after the first paint. */
export function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 1000 });
  else setTimeout(task, 200);
}

/**
 * Draws each element once, one per idle moment, in a layer that is invisible, inert and gone again within the same
 * task. A screen's first real showing then finds its code compiled and the browser's style and layout caches warm:
 * on a slow phone that saves about a third of the first visit to a tab.
 */
export function drawUnseenWhenIdle(elements: readonly (() => ComponentChild)[]): void {
  const [next, ...rest] = elements;
  if (!next) return;
  whenIdle(() => {
    const layer = document.createElement('div');
    layer.className = 'pointer-events-none invisible fixed inset-0 overflow-hidden';
    layer.toggleAttribute('inert', true);
    document.body.append(layer);
    try {
      render(next(), layer);
      void layer.offsetHeight; // lay it out: that is what warms the caches
      render(null, layer);
    } finally {
      layer.remove();
    }
    drawUnseenWhenIdle(rest);
  });
}
