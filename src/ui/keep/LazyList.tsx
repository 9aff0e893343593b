import type { ComponentChild } from 'preact';
import { useRef } from 'preact/hooks';
import { useEntriesBuilt } from './entriesBuilt';
import { ENTRY_NAME, LAZY_ENTRY, LAZY_LIST } from './names';
import { useNamedWhileSkipped } from './namedWhileSkipped';

interface Props<T> {
  items: readonly T[];
  itemKey: (item: T) => string;
  /** What an entry is called while the browser skips it: its title. */
  itemName: (item: T) => string;
  /**
   * The height an entry stands in at until it is first painted, in px, on a phone and from the wide window on. No
   * less than a typical entry's, so that the list's end and a scroll to an entry are not far off before it is painted.
   */
  standIn: { phone: number; wide?: number };
  /** The list's own classes (its grid or its spacing). */
  class: string;
  /** An entry's content; given a memoised component, a redraw of the list redraws no entry whose item is the same. */
  children: (item: T) => ComponentChild;
}

/**
 * A long list whose entries stay in the document (find-in-page, focus, tests) while the browser lays out and paints
 * only those near the window; a screen reader finds each of the others by its name. Its entries are built at the pace
 * of the screen that holds it.
 */
export function LazyList<T>({ items, itemKey, itemName, standIn, class: className, children }: Props<T>) {
  const list = useRef<HTMLUListElement>(null);
  const built = useEntriesBuilt(items, list);
  useNamedWhileSkipped(list);
  const sizes = `--stand-in:${standIn.phone}px${standIn.wide === undefined ? '' : `;--stand-in-wide:${standIn.wide}px`}`;
  return (
    <ul ref={list} class={`${LAZY_LIST} ${className}`} style={sizes}>
      {built.map((item) => {
        const name = itemName(item);
        return (
          <li key={itemKey(item)} class={LAZY_ENTRY} aria-label={name} {...{ [ENTRY_NAME]: name }}>
            {children(item)}
          </li>
        );
      })}
    </ul>
  );
}
