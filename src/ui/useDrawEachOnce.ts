import type { RefObject } from 'preact';
import { useEffect } from 'preact/hooks';
import { afterFrame, whenIdle } from './lazyPart';

const BATCH = 1;

/** Whether the browser is skipping the entry's contents because it lies off screen. */
const isSkipped = (el: HTMLElement) =>
  el.firstElementChild?.checkVisibility?.({ contentVisibilityAuto: true }) === false;

const fontsReady = () =>
  typeof document.fonts === 'undefined' ? Promise.resolve() : document.fonts.ready.then(() => {});

export interface DrawnSizes {
  /** Whether the entry's true size is known already, so that it stands in at it without being drawn. */
  isKnown: (entry: HTMLElement) => boolean;
  /** Called with each entry while it is drawn, its size true; afterwards `isKnown` holds for it. */
  record: (entry: HTMLElement) => void;
}

/**
 * Draws every lazily laid-out entry under `list` whose size is not known yet, one per idle moment, so that each then
 * keeps its real height while off screen. Without it an entry never scrolled past stands in at a typical height, and
 * the list's end, the scroll bar and a glide to an entry are off by the difference until it is first drawn.
 */
export function useDrawEachOnce(list: RefObject<HTMLElement | null>, key: unknown, sizes: DrawnSizes): void {
  useEffect(() => {
    let stopped = false;
    const tried = new WeakSet<Element>();
    const next = () => {
      const root = list.current;
      if (stopped || !root) return;
      const batch: HTMLElement[] = [];
      for (const el of root.querySelectorAll<HTMLElement>('.lazy-entry')) {
        if (tried.has(el) || sizes.isKnown(el)) continue;
        tried.add(el);
        // One on screen is drawn already; lifting its containment would only make the browser lay it out again.
        if (!isSkipped(el)) sizes.record(el);
        else if (batch.push(el) === BATCH) break;
      }
      if (batch.length === 0) return;
      for (const el of batch) el.style.contentVisibility = 'visible';
      // Held for one frame: the browser remembers an entry's size only at a frame in which it was drawn.
      void afterFrame().then(() => {
        for (const el of batch) {
          sizes.record(el);
          el.style.contentVisibility = '';
        }
        whenIdle(next);
      });
    };
    // Sizes taken in a stand-in face would be wrong once the app's own arrives.
    whenIdle(() => void fontsReady().then(next));
    return () => {
      stopped = true;
    };
    // `sizes` is made anew at each draw but changes only with `key`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [list, key]);
}
