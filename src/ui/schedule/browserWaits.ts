// Every wait on the browser ends on a timer too: some engines and some pages never send the signal. WebKit has no
// requestIdleCallback, a page loaded in the background gets no frames, and one under a test clock reports no paint.

/** How long a wait for a frame lasts at most: a page in the background gets none. */
export const FRAME_FALLBACK_MS = 50;
/** How long an idle callback may be put off while the page stays busy. */
export const IDLE_TIMEOUT_MS = 1000;
/** How long the wait for the first contentful paint lasts at most, once a frame has been produced. */
const FIRST_PAINT_FALLBACK_MS = 100;

/** Runs `task` once, unless `signal` has aborted by then. */
function once(task: () => void, signal?: AbortSignal): () => void {
  let done = false;
  return () => {
    if (done || signal?.aborted) return;
    done = true;
    task();
  };
}

/** Calls `task` after the next frame has been painted, in the task that follows it; at most a fallback later. */
export function afterPainted(task: () => void, signal?: AbortSignal): void {
  const run = once(task, signal);
  const timer = setTimeout(run, FRAME_FALLBACK_MS);
  requestAnimationFrame(() =>
    setTimeout(() => {
      clearTimeout(timer);
      run();
    }, 0),
  );
}

// App-wide: the first paint happens once per page, and every waiter shares it.
let firstPaint: Promise<void> | undefined;

/**
 * Resolves once the first contentful paint has happened. The browser is idle while the first screen waits for its
 * face, too, and work begun then would hold that paint back.
 */
export function afterFirstPaint(): Promise<void> {
  return (firstPaint ??= new Promise<void>((resolve) => {
    if (typeof PerformanceObserver === 'undefined' || !PerformanceObserver.supportedEntryTypes?.includes('paint'))
      return resolve();
    const observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length === 0) return;
      observer.disconnect();
      resolve();
    });
    observer.observe({ type: 'paint', buffered: true });
    afterPainted(() =>
      setTimeout(() => {
        observer.disconnect();
        resolve();
      }, FIRST_PAINT_FALLBACK_MS),
    );
  }));
}

/** Without idle callbacks, how long after a frame is painted the page counts as idle. */
export const IDLE_SLICE_MS = 10;
// App-wide, as the frames are: the end of the idle time that follows the frame painted last.
let idleUntil = 0;

/** Without idle callbacks: in a task of its own while the time after the last frame lasts, else after the next frame. */
function atIdleMoment(run: () => void, signal?: AbortSignal): void {
  if (performance.now() < idleUntil) setTimeout(run, 0);
  else
    afterPainted(() => {
      idleUntil = performance.now() + IDLE_SLICE_MS;
      run();
    }, signal);
}

/**
 * Runs `task` at an idle moment after the first paint, unless `signal` has aborted by then. Without idle callbacks,
 * the time just after each painted frame stands in for one.
 */
export function whenIdle(task: () => void, signal?: AbortSignal): void {
  const run = once(task, signal);
  void afterFirstPaint().then(() => {
    if (signal?.aborted) return;
    if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
    else atIdleMoment(run, signal);
  });
}

/** Resolves at an idle moment after the next frame has been painted. */
export const idleAfterPainted = (): Promise<void> => new Promise((resolve) => afterPainted(() => whenIdle(resolve)));
