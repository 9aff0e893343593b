import { DYNASTIES } from '../../src/content/dynasties';
import { TAB_IDS } from '../../src/app/tabs';

/** What the probe records in the page, from before the app's first line runs. */
export interface PageRecord {
  /** Whether it ran while the document was still loading, before the app. */
  early: boolean;
  /** Uncaught errors and unhandled rejections. */
  errors: string[];
  /** performance.now() when the timeline first held every entry. */
  timelineWhole: number | null;
  /** performance.now() when every tab's screen was first in `main`. */
  allTabsBuilt: number | null;
}

declare global {
  interface Window {
    __smoke?: PageRecord;
  }
}

/**
 * Runs in the page before the app: collects its errors, and notes when the start reaches its two marks. Handed to
 * the page as source, so it closes over nothing; a second run in the same page does nothing.
 */
export function probe(entries: number, tabs: number): void {
  if (window.__smoke) return;
  const record: PageRecord = {
    early: document.readyState === 'loading',
    errors: [],
    timelineWhole: null,
    allTabsBuilt: null,
  };
  window.__smoke = record;
  const describe = (error: unknown) =>
    error instanceof Error ? `${String(error)}\n${error.stack ?? ''}`.trim() : String(error);
  addEventListener('error', (e) => record.errors.push(describe(e.error ?? e.message)));
  addEventListener('unhandledrejection', (e) => record.errors.push(`unhandled rejection: ${describe(e.reason)}`));
  const observer = new MutationObserver(() => {
    const now = performance.now();
    if (record.timelineWhole === null && document.querySelectorAll('li[id^="timeline-"]').length === entries)
      record.timelineWhole = now;
    if (record.allTabsBuilt === null && (document.querySelector('main')?.childElementCount ?? 0) >= tabs)
      record.allTabsBuilt = now;
    if (record.timelineWhole !== null && record.allTabsBuilt !== null) observer.disconnect();
  });
  observer.observe(document, { childList: true, subtree: true });
}

export const PROBE_ARGS = [DYNASTIES.length, TAB_IDS.length] as const;

/** The probe as a classic script. */
export const PROBE_SCRIPT = `(${probe.toString()})(${PROBE_ARGS.join(', ')});\n`;
