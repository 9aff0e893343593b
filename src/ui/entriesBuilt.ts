import { createContext } from 'preact';
import { useContext, useEffect, useState } from 'preact/hooks';
import { whenIdle } from './lazyPart';

/** Whether the screen is being built before the reader has ever come to it. */
export const BuiltUnseen = createContext(false);

const ENTRIES_PER_IDLE_MOMENT = 6;

/**
 * The entries of a long list to build: all of them, except while the screen is built unseen, when a few more come in
 * at each idle moment. Built whole in one idle task, a screen held back a tap for 40–75 ms at 4×. A reader who comes
 * to the screen meanwhile gets the rest at once.
 */
export function useEntriesBuilt<T>(entries: readonly T[]): readonly T[] {
  const unseen = useContext(BuiltUnseen);
  const total = entries.length;
  const [built, setBuilt] = useState(ENTRIES_PER_IDLE_MOMENT);
  useEffect(() => {
    if (!unseen || built >= total) return;
    let live = true;
    whenIdle(() => live && setBuilt((n) => n + ENTRIES_PER_IDLE_MOMENT));
    return () => {
      live = false;
    };
  }, [unseen, built, total]);
  return unseen && built < total ? entries.slice(0, built) : entries;
}
