import { h, type ComponentChild, type ComponentType } from 'preact';
import { useContext, useEffect, useRef, useState } from 'preact/hooks';
import { ScreenVisit } from './keep/visits';

export interface LazyPart<P> {
  (props: P): ComponentChild;
  /** Loads the part's code; resolves once it can draw at once. */
  preload: () => Promise<void>;
}

/**
 * A component whose code ships in a chunk of its own, so the first screen does not wait for it. It draws nothing
 * until its chunk has arrived and at once when it already has; a failed load is tried again at the next mount, or
 * the next visit of the screen that holds it.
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

  const arrive = (mounted: { current: boolean }, setArrived: (arrived: boolean) => void) =>
    preload().then(
      () => mounted.current && setArrived(true),
      () => {},
    );

  function Lazy(props: P) {
    const [, setArrived] = useState(false);
    const mounted = useRef(true);
    const asked = useRef(false);
    const visits = useContext(ScreenVisit);
    // Asked for while drawing, not from an effect: effects wait for a frame, which a page in the background, or
    // under a test clock, may never get, and the screen the reader came to would stay blank.
    if (!loaded && !asked.current) {
      asked.current = true;
      void arrive(mounted, setArrived);
    }
    useEffect(() => {
      mounted.current = true;
      const unwatch = visits.watch(() => !loaded && arrive(mounted, setArrived));
      return () => {
        mounted.current = false;
        unwatch();
      };
    }, [visits]);
    return loaded ? h(loaded, props) : null;
  }
  return Object.assign(Lazy, { preload });
}
