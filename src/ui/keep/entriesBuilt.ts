import { createContext, type RefObject } from 'preact';
import { useContext, useLayoutEffect, useState } from 'preact/hooks';
import { whenIdle } from '../schedule/browserWaits';

/**
 * How a screen's long lists are built (their entries mounted): whole at once on a screen the reader has come to;
 * a few per idle moment on one built before the reader has ever come to it; and on the screen the app opens on, the
 * entries that fill the window before the first paint, then the rest a few per idle moment.
 */
export type BuildPace = 'whole' | 'unseen' | 'start';
export const BuildPace = createContext<BuildPace>('whole');

// A screen in view builds only a few at a time, since they are laid out as they come; one unseen builds more, since
// its entries are not laid out until let in.
const FIRST_ENTRIES = { start: 2, unseen: 6 } as const;
const ENTRIES_PER_IDLE_MOMENT = { start: 4, unseen: 6 } as const;
// An entry this many window heights below the top of the window or nearer is laid out and painted in the frame after
// it is built: those come one at a time.
const NEAR_WINDOWS = 2;

/** Sent on a list, and marked on it, once every one of its entries is built. */
const WHOLE_EVENT = 'entries-whole';
const WHOLE = 'data-whole';

/**
 * The entries of a long list to build, at the pace of the screen that holds it (see `BuildPace`). Built whole in one
 * idle task, a list holds a tap back by 40–75 ms at 4×, and the first screen's start by about a third. `list` is the
 * element whose children are the entries; once whole, a list stays so.
 */
export function useEntriesBuilt<T>(entries: readonly T[], list: RefObject<HTMLElement | null>): readonly T[] {
  const pace = useContext(BuildPace);
  const total = entries.length;
  const [built, setBuilt] = useState(pace === 'whole' ? Infinity : FIRST_ENTRIES[pace]);
  const whole = pace === 'whole' || built >= total;
  useLayoutEffect(() => {
    const root = list.current;
    if (whole) {
      if (built !== Infinity) setBuilt(Infinity);
      if (root && !root.hasAttribute(WHOLE)) {
        root.setAttribute(WHOLE, '');
        root.dispatchEvent(new Event(WHOLE_EVENT));
      }
      return;
    }
    let live = true;
    const grow = (by: number) => live && setBuilt((n) => n + by);
    if (pace === 'unseen') whenIdle(() => grow(ENTRIES_PER_IDLE_MOMENT.unseen));
    else {
      // Runs before the frame is painted, so every entry the window shows is in it.
      const lastTop = root?.lastElementChild?.getBoundingClientRect().top ?? 0;
      if (lastTop <= window.innerHeight) grow(1);
      else whenIdle(() => grow(lastTop > window.innerHeight * NEAR_WINDOWS ? ENTRIES_PER_IDLE_MOMENT.start : 1));
    }
    return () => {
      live = false;
    };
  }, [list, pace, built, whole]);
  return whole ? entries : entries.slice(0, built);
}

/** Runs `task` at once if every entry of `list` is built, else as soon as they all are, unless `signal` aborts first. */
export function whenWhole(list: Element, signal: AbortSignal, task: () => void): void {
  if (signal.aborted) return;
  if (list.hasAttribute(WHOLE)) return task();
  list.addEventListener(WHOLE_EVENT, task, { once: true, signal });
}
