import type { RefObject } from 'preact';
import { useEffect } from 'preact/hooks';
import { whenIdle } from './lazyPart';

const drawn = new WeakSet<Element>();
const BATCH = 3;

/** Whether the browser is skipping the entry's contents because it lies off screen. */
const isSkipped = (el: HTMLElement) => el.firstElementChild?.checkVisibility?.({ contentVisibilityAuto: true }) === false;

/** Resolves after the next frame has been produced. */
const afterFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

/**
 * Draws every lazily laid-out entry under `list` once, a few per idle moment, so that each then keeps its real height
 * while off screen. Without it an entry never scrolled past stands in at a typical height, and the list's end, the
 * scroll bar and a glide to an entry are off by the difference until it is first drawn.
 */
export function useDrawEachOnce(list: RefObject<HTMLElement | null>, key: unknown): void {
  useEffect(() => {
    let stopped = false;
    const next = () => {
      const root = list.current;
      if (stopped || !root) return;
      const batch: HTMLElement[] = [];
      for (const el of root.querySelectorAll<HTMLElement>('.lazy-entry')) {
        if (drawn.has(el)) continue;
        // One on screen is drawn already; lifting its containment would only make the browser lay it out again.
        if (!isSkipped(el)) drawn.add(el);
        else if (batch.push(el) === BATCH) break;
      }
      if (batch.length === 0) return;
      for (const el of batch) {
        drawn.add(el);
        el.style.contentVisibility = 'visible';
      }
      // Held for one frame: the browser remembers an entry's size only at a frame in which it was drawn.
      void afterFrame().then(() => {
        for (const el of batch) el.style.contentVisibility = '';
        whenIdle(next);
      });
    };
    whenIdle(next);
    return () => {
      stopped = true;
    };
  }, [list, key]);
}
