import type { RefObject } from 'preact';
import { useLayoutEffect } from 'preact/hooks';
import { ENTRY_NAME, LAZY_ENTRY } from './names';

const STATE_CHANGE = 'contentvisibilityautostatechange';

/**
 * Keeps each entry under `list` named by its `ENTRY_NAME` while the browser skips its contents, and unnamed while it
 * draws them, when they speak for it. A skipped entry's contents are missing from the accessibility tree Chromium
 * builds: unnamed, it would stand there as an empty list item, which a screen reader moving through the list passes
 * by. Named, it is found; once near the window it is drawn, and its contents speak for it again.
 * Entries are drawn named (`aria-label` and `ENTRY_NAME` alike): an entry let in from `content-visibility: hidden`
 * while off screen is skipped all along and gets no event, and so keeps the name it was drawn with.
 */
export function useNamedWhileSkipped(list: RefObject<HTMLElement | null>): void {
  // Before the first frame, which sends the first of the events.
  useLayoutEffect(() => {
    const el = list.current;
    if (!el) return;
    const onChange = (e: Event) => {
      const entry = e.target;
      if (!(entry instanceof HTMLElement) || !entry.classList.contains(LAZY_ENTRY)) return;
      const name = entry.getAttribute(ENTRY_NAME);
      if (name === null) return;
      if ((e as Event & { skipped?: boolean }).skipped) entry.setAttribute('aria-label', name);
      else entry.removeAttribute('aria-label');
    };
    // The event does not bubble: caught on its way down, one listener serves the whole list.
    el.addEventListener(STATE_CHANGE, onChange, { capture: true });
    return () => el.removeEventListener(STATE_CHANGE, onChange, { capture: true });
  }, [list]);
}
