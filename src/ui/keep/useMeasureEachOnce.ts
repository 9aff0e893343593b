import type { RefObject } from 'preact';
import { useContext, useEffect } from 'preact/hooks';
import { whenIdle } from '../schedule/browserWaits';
import { KEPT_SCREEN, HELD, LAZY_ENTRY, isSkipped } from './names';
import { ScreenVisit } from './visits';

const fontsReady = () =>
  typeof document.fonts === 'undefined' ? Promise.resolve() : document.fonts.ready.then(() => {});

/**
 * Runs `measure`, which gives `entry` its true size in place of the one it stood in at. One above what the reader sees
 * would move all of it by the difference; the scroll follows instead, as the browser's own anchoring would, keeping
 * the entry in the middle of the window where it was.
 */
function keepingTheReaderInPlace(entry: HTMLElement, measure: (entry: HTMLElement) => void): void {
  const scroller = entry.closest('main');
  const view = scroller?.getBoundingClientRect();
  const anchor =
    view && entry.getBoundingClientRect().bottom <= view.top
      ? [...(entry.parentElement?.querySelectorAll(`:scope > .${LAZY_ENTRY}`) ?? [])].find(
          (el) => el.getBoundingClientRect().bottom > view.top + view.height / 2,
        )
      : undefined;
  if (!scroller || !anchor) return measure(entry);
  const before = anchor.getBoundingClientRect().top;
  measure(entry);
  // After the entry's new size is drawn, by a render that the recording queued before this, still in the same task.
  queueMicrotask(() => {
    const moved = anchor.getBoundingClientRect().top - before;
    if (moved !== 0) scroller.scrollTop += moved;
  });
}

export interface MeasuredSizes {
  /** Whether the entry's true size is known already, so that it stands in at it without being drawn. */
  isKnown: (entry: HTMLElement) => boolean;
  /**
   * Called with each entry while it is laid out at its true size; from then on it must stand in at that size, and
   * `isKnown` hold for it. It is laid out for the reading only and never drawn in a frame, so the browser remembers
   * no size for it: the entry has to be given it.
   */
  record: (entry: HTMLElement) => void;
}

/**
 * Lays out every lazily laid-out entry under `list` whose size `sizes` does not know yet, one per idle moment, and
 * hands it to `sizes.record`, so that each then keeps its real height while off screen. Without it an entry never
 * scrolled past stands in at a typical height, and the list's end, the scroll bar and a glide to an entry are off by
 * the difference until it is first drawn. A change of `entries` (any value naming which entries the list holds and
 * lets through) looks for new ones again.
 */
export function useMeasureEachOnce(list: RefObject<HTMLElement | null>, sizes: MeasuredSizes, entries: unknown): void {
  const visits = useContext(ScreenVisit);
  useEffect(() => {
    let stopped = false;
    const tried = new WeakSet<Element>();
    const next = () => {
      const root = list.current;
      if (stopped || !root) return;
      // A screen the reader has left holds its entries painted, so a size read there would lay out every entry never
      // painted yet, all in one go; the measuring goes on at the screen's next visit.
      if (root.closest(`.${KEPT_SCREEN}`)) return;
      let entry: HTMLElement | undefined;
      for (const el of root.querySelectorAll<HTMLElement>(`.${LAZY_ENTRY}`)) {
        // One held back by a filter has no size to take until it is shown again.
        if (el.hasAttribute(HELD) || tried.has(el) || sizes.isKnown(el)) continue;
        tried.add(el);
        // One on screen is painted already; lifting its containment would only make the browser lay it out again.
        if (!isSkipped(el)) sizes.record(el);
        else {
          entry = el;
          break;
        }
      }
      if (!entry) return;
      keepingTheReaderInPlace(entry, (el) => {
        el.style.contentVisibility = 'visible';
        sizes.record(el);
        el.style.contentVisibility = '';
      });
      whenIdle(next);
    };
    // Sizes taken in a stand-in face would be wrong once the app's own arrives.
    const start = () => whenIdle(() => void fontsReady().then(next));
    start();
    const unwatch = visits.watch(start);
    return () => {
      stopped = true;
      unwatch();
    };
  }, [list, sizes, entries, visits]);
}
