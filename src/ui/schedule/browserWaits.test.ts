/*
 * Runs the waits against a faked browser whose idle callbacks and paint timing can be switched
 * off, with a fake clock that moves only when a test advances it. A test first asks for a task,
 * then reports the paint, then advances the clock: the paint observer exists only once a wait has
 * been asked for, so a report made earlier would be lost.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

type Waits = typeof import('./browserWaits');

/** The module afresh, over a browser that has idle callbacks and paint timing or not. */
async function browser({ idle, paint }: { idle: boolean; paint: 'reported' | 'never' | 'unsupported' }) {
  // The module keeps its first-paint promise and the end of the idle time at module level. Without
  // a reset, a later case would find the paint already reported.
  vi.resetModules();
  const idleCalls: { timeout?: number }[] = [];
  vi.stubGlobal(
    'requestIdleCallback',
    idle
      ? (task: () => void, options?: { timeout?: number }) => {
          idleCalls.push(options ?? {});
          // 30 ms stands in for the wait until the browser is idle.
          return setTimeout(task, 30);
        }
      : undefined,
  );
  // Does nothing until the module observes, so cases that never report a paint need no special
  // path.
  let report = () => {};
  class Observer {
    static supportedEntryTypes = paint === 'unsupported' ? [] : ['paint'];
    constructor(private onEntries: (list: { getEntriesByName: (name: string) => unknown[] }) => void) {}
    observe() {
      report = () => this.onEntries({ getEntriesByName: () => [{}] });
    }
    disconnect() {}
  }
  vi.stubGlobal('PerformanceObserver', Observer);
  const waits: Waits = await import('./browserWaits');
  // Wrapped in a function because `report` is replaced when `observe` runs; returning it directly
  // would hand out the empty one.
  return { waits, idleCalls, reportPaint: () => report() };
}

beforeEach(() => {
  // `performance` is faked along with the timers, since the idle time is measured with
  // `performance.now()` and must move with the same clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'performance'] });
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('waits on the browser', () => {
  it.each([
    // [case, idle callbacks, paint timing, ms by which an idle task has run]
    ['idle callbacks, paint reported at once', true, 'reported', 100],
    ['no idle callbacks: the moment after the next frame', false, 'reported', 40],
    ['paint timing that never comes', true, 'never', 200],
    ['no paint timing at all', false, 'unsupported', 40],
  ] as const)('runs an idle task with %s', async (_, idle, paint, by) => {
    const { waits, reportPaint } = await browser({ idle, paint });
    let ran = 0;
    waits.whenIdle(() => ran++);
    if (paint === 'reported') reportPaint();
    // The longest case is the paint that never comes: a frame at 16 ms, the 100 ms fallback, then
    // 30 ms for the idle callback, about 146 ms in all and so within 200.
    await vi.advanceTimersByTimeAsync(by);
    expect(ran).toBe(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(ran).toBe(1);
  });

  it('without idle callbacks, lets a task asked for in the time after a frame run in that time, not a frame later', async () => {
    const { waits, reportPaint } = await browser({ idle: false, paint: 'reported' });
    const ran: string[] = [];
    waits.whenIdle(() => {
      ran.push('first');
      waits.whenIdle(() => ran.push('second'));
    });
    reportPaint();
    // The first frame comes at 16 ms; the frame after it would come at 32.
    await vi.advanceTimersByTimeAsync(20);
    expect(ran).toEqual(['first', 'second']);
    // Past the time after that frame, the next waits for the frame after.
    await vi.advanceTimersByTimeAsync(waits.IDLE_SLICE_MS);
    waits.whenIdle(() => ran.push('third'));
    await vi.advanceTimersByTimeAsync(1);
    expect(ran).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(20);
    expect(ran).toHaveLength(3);
  });

  it('asks for idle callbacks with a timeout, so that a busy page still runs them', async () => {
    const { waits, idleCalls, reportPaint } = await browser({ idle: true, paint: 'reported' });
    waits.whenIdle(() => {});
    reportPaint();
    await vi.advanceTimersByTimeAsync(100);
    expect(idleCalls).toEqual([{ timeout: waits.IDLE_TIMEOUT_MS }]);
  });

  it('runs nothing once its signal has aborted, whichever wait it was in', async () => {
    const { waits, reportPaint } = await browser({ idle: false, paint: 'reported' });
    const stop = new AbortController();
    let ran = 0;
    // The two calls sit in different waits when the signal aborts: this one for the first paint,
    // the next for a frame.
    waits.whenIdle(() => ran++, stop.signal);
    waits.afterPainted(() => ran++, stop.signal);
    stop.abort();
    reportPaint();
    await vi.advanceTimersByTimeAsync(1000);
    expect(ran).toBe(0);
  });

  it('ends a wait for a frame on its timer when no frame comes, as in a page in the background', async () => {
    const { waits } = await browser({ idle: true, paint: 'reported' });
    // Accepts the request but never calls back, so the timer alone can end the wait.
    vi.stubGlobal('requestAnimationFrame', () => 0);
    let ran = 0;
    waits.afterPainted(() => ran++);
    await vi.advanceTimersByTimeAsync(waits.FRAME_FALLBACK_MS - 1);
    expect(ran).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(ran).toBe(1);
  });
});
