import type { ComponentChild } from 'preact';
import { useEffect, useRef, useState } from 'preact/hooks';
import { idleAfterPainted, whenIdle } from '../schedule/browserWaits';
import { BuildPace } from './entriesBuilt';
import { AWAITING_SCREEN, KEPT_SCREEN, LAZY_ENTRY, WARM_PART, WARMED, WARMING_SCREEN } from './names';
import { ScreenVisit, type Visits } from './visits';

// The browser paints an entry of a long list from this many window heights below the top of the window.
const WARM_SCREENS = 2.5;
const UNWARMED = `:is(.${LAZY_ENTRY}, .${WARM_PART}):not([${WARMED}])`;
/** How long the opening screen's entries wait for `layOutAfter` at most: a slow link never keeps them out. */
export const AWAIT_LIMIT_MS = 5000;

/**
 * Lets in the parts of `screen` that match `unwarmed` and lie within the first screens, one per idle moment after a
 * painted frame, so that no task lays out more than one.
 */
async function letInOneByOne(screenSelector: string, unwarmed: string, signal: AbortSignal): Promise<void> {
  for (;;) {
    await idleAfterPainted();
    const screen = document.querySelector<HTMLElement>(screenSelector);
    if (signal.aborted || !screen) return;
    const next = [...screen.querySelectorAll<HTMLElement>(unwarmed)].find(
      (el) => el.getBoundingClientRect().top < window.innerHeight * WARM_SCREENS,
    );
    if (!next) return;
    next.setAttribute(WARMED, '');
  }
}

interface Props<K extends string> {
  /** Every screen that can be shown, in the order they stand in the document. */
  keys: readonly K[];
  active: K;
  /** A screen's element; memoised screens with stable props, so that showing one redraws none. */
  render: (key: K) => ComponentChild;
  /**
   * The visits of each screen, when the screens are the app's tabs: each gets a visit of its own that begins
   * whenever it is shown and ends when it is left, and its long lists are built at the pace its visits call for.
   */
  visits?: Readonly<Record<K, Visits>>;
  /** Screens drawn afresh at each showing, not kept once left. */
  fresh?: readonly K[];
  /**
   * Once this resolves, the screens not shown yet are built unseen, one after another, each laid out in steps of
   * one idle moment, so that even a first visit only shows a screen already laid out.
   */
  warmAfter?: () => Promise<unknown>;
  /**
   * Until this resolves (or for `AWAIT_LIMIT_MS` at most), the entries of the opening screen's long lists and its
   * warm parts stand in unlaid; then they are let in one per idle moment. Given when the face comes after the
   * first paint, as it does on a first visit.
   */
  layOutAfter?: Promise<unknown> | undefined;
}

/**
 * Screens of which one is shown. A screen, once mounted, is kept with its drawing when the reader leaves it and only
 * shown again on return; what it holds starts afresh at each visit (see `useVisitState`).
 */
export function KeptScreens<K extends string>({
  keys,
  active,
  render,
  visits,
  fresh = [],
  warmAfter,
  layOutAfter,
}: Props<K>) {
  const [mounted, setMounted] = useState<readonly K[]>([active]);
  // Built unseen, a screen is laid out invisibly, first without its long lists' entries (or, having none, its warm
  // parts) and then one of its first screenful per idle moment, so that no idle task lays out more than one.
  const [warming, setWarming] = useState<K | null>(null);
  const shownOnce = useRef(new Set<K>());
  const last = useRef<K | null>(null);
  const opening = useRef(active);
  if (last.current !== active) {
    // Counted as the screens are drawn, so that what a visit resets is drawn in the same pass as the screen shown.
    if (last.current !== null) visits?.[last.current].end();
    visits?.[active].begin();
    last.current = active;
  }
  shownOnce.current.add(active);
  const warm = useRef(warmAfter);
  const [awaiting, setAwaiting] = useState(Boolean(layOutAfter));

  // What the opening screen's cards, and the screens warmed after it, wait for: laid out before it, any of them
  // would be laid out again when it comes.
  const [awaitedOrLimit] = useState(() => {
    const faces = layOutAfter;
    if (!faces) return null;
    let timer = 0;
    const limit = new Promise<void>((resolve) => (timer = window.setTimeout(resolve, AWAIT_LIMIT_MS)));
    return Promise.race([faces, limit]).then(() => clearTimeout(timer));
  });

  useEffect(() => {
    if (!awaitedOrLimit) return;
    const stop = new AbortController();
    void awaitedOrLimit.then(async () => {
      await letInOneByOne(`.${AWAITING_SCREEN}`, UNWARMED, stop.signal);
      if (!stop.signal.aborted) setAwaiting(false);
    });
    return () => stop.abort();
  }, [awaitedOrLimit]);

  useEffect(() => {
    const start = warm.current;
    if (!start) return;
    const stop = new AbortController();
    const { signal } = stop;
    const warmOne = async (key: K) => {
      setMounted((keys) => (keys.includes(key) ? keys : [...keys, key]));
      await idleAfterPainted();
      if (signal.aborted) return;
      setWarming(key);
      // Only one screen warms at a time; one the reader has come to, or is on, lays itself out.
      await letInOneByOne(`.${WARMING_SCREEN}`, UNWARMED, signal);
      setWarming(null);
    };
    void Promise.all([start(), awaitedOrLimit]).then(async () => {
      for (const key of keys) {
        if (signal.aborted) return;
        // One the reader has come to lays itself out.
        if (shownOnce.current.has(key)) continue;
        await new Promise<void>((resolve) => whenIdle(resolve, signal));
        await warmOne(key);
      }
    });
    return () => stop.abort();
  }, [keys, awaitedOrLimit]);

  const kept = (key: K) => mounted.includes(key) || shownOnce.current.has(key);
  const pace = (key: K): BuildPace =>
    !shownOnce.current.has(key) ? 'unseen' : key === opening.current && visits?.[key].count === 1 ? 'start' : 'whole';
  return (
    <>
      {keys
        .filter((key) => key === active || (kept(key) && !fresh.includes(key)))
        .map((key) => {
          const isActive = key === active;
          const screen = render(key);
          return (
            <div
              key={key}
              class={
                isActive
                  ? awaiting && key === opening.current
                    ? AWAITING_SCREEN
                    : undefined
                  : key === warming
                    ? WARMING_SCREEN
                    : KEPT_SCREEN
              }
              aria-hidden={isActive ? undefined : 'true'}
            >
              {visits ? (
                <BuildPace.Provider value={pace(key)}>
                  <ScreenVisit.Provider value={visits[key]}>{screen}</ScreenVisit.Provider>
                </BuildPace.Provider>
              ) : (
                screen
              )}
            </div>
          );
        })}
    </>
  );
}
