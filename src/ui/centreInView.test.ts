/*
 * These tests pin down how a long list is scrolled to one of its entries, first as plain
 * arithmetic and then as a glide running in a faked page. The pure part feeds positions to
 * `planGlide` and compares whole plans. The other part builds a `main` whose entries report
 * positions derived from its `scrollTop`, so each frame the glide draws feeds back into the next
 * measurement. Fake timers drive the animation frames, which lets a test stop mid-glide and look
 * at the scroll position, the marks on entries and the timers left.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { centreInView, planGlide } from './centreInView';
import { LAZY_ENTRY, PAINTED } from './keep/names';

describe('planGlide', () => {
  const SPAN = 800;

  // Duration is 300 ms plus 1 ms per 20 px glided, capped at 600: 500 px gives 325, while 9000 px
  // would give 750 and is cut to 600. After a jump only the last window counts, so 0 to 5000 jumps
  // to 4200 and glides 800 px in 340 ms.
  it.each([
    ['a glide within a window', 0, 500, false, true, { jump: null, start: 0, duration: 325 }],
    ['a glide of just a window', 0, 800, false, true, { jump: null, start: 0, duration: 340 }],
    ['a glide far down over true heights', 0, 5000, false, true, { jump: 4200, start: 4200, duration: 340 }],
    ['a glide far up over true heights', 5000, 200, false, true, { jump: 1000, start: 1000, duration: 340 }],
    ['a glide far down over stand-ins', 0, 5000, false, false, { jump: null, start: 0, duration: 550 }],
    ['a longer one over stand-ins', 9000, 0, false, false, { jump: null, start: 9000, duration: 600 }],
    ['reduced motion within a window', 0, 500, true, true, { jump: null, start: 0, duration: 0 }],
    ['reduced motion far over true heights', 0, 5000, true, true, { jump: 5000, start: 5000, duration: 0 }],
    ['reduced motion far over stand-ins', 0, 5000, true, false, { jump: null, start: 0, duration: 0 }],
  ])('%s', (_case, from, end, reduced, allTrue, plan) => {
    expect(planGlide({ from, end, span: SPAN, reduced, allTrue: () => allTrue })).toEqual(plan);
  });

  // Measuring the entries forces layout work, so the callback must stay lazy. The comparison is
  // strict: 800 px is still within the window, 801 is not.
  it('asks about the heights on the way only for a glide longer than a window', () => {
    const allTrue = vi.fn(() => true);
    planGlide({ from: 0, end: 800, span: SPAN, reduced: false, allTrue });
    expect(allTrue).not.toHaveBeenCalled();
    planGlide({ from: 0, end: 801, span: SPAN, reduced: false, allTrue });
    expect(allTrue).toHaveBeenCalledOnce();
  });
});

describe('centreInView', () => {
  const WINDOW = 800;
  const ENTRY = 200;

  /** A scrolling `main` holding a list of 50 entries 200 px tall, laid out as a browser would. */
  function page() {
    const main = document.createElement('main');
    const list = document.createElement('ol');
    const entries = Array.from({ length: 50 }, (_, i) => {
      const entry = document.createElement('li');
      entry.className = LAZY_ENTRY;
      // The box has to move with `scrollTop`, because the glide measures its target afresh at
      // every frame.
      entry.getBoundingClientRect = () =>
        ({ top: i * ENTRY - main.scrollTop, bottom: (i + 1) * ENTRY - main.scrollTop, height: ENTRY }) as DOMRect;
      return entry;
    });
    list.append(...entries);
    main.append(list);
    document.body.append(main);
    // With these two the scroll limit is 10000 - 800 = 9200, well past the targets used below, so
    // clamping never alters an expected position.
    Object.defineProperties(main, {
      clientHeight: { value: WINDOW },
      scrollHeight: { value: entries.length * ENTRY },
    });
    main.getBoundingClientRect = () => ({ top: 0, bottom: WINDOW, height: WINDOW }) as DOMRect;
    /** Where `main` stands with entry `i` in its middle. */
    const centred = (i: number) => i * ENTRY + ENTRY / 2 - WINDOW / 2;
    const drawnAhead = () => entries.filter((el) => el.hasAttribute(PAINTED)).length;
    return { main, entries, centred, drawnAhead };
  }

  const frames = (count: number) => {
    for (let i = 0; i < count; i++) vi.advanceTimersToNextFrame();
  };

  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  // Entry 30 is centred at 6000 + 100 - 400 = 5700, so the jump lands on 4900. The first frame
  // only sets the starting time, which is why it stands exactly there.
  it('glides to the target, jumping first to a window short of it, and ends there with its marks taken off', () => {
    const { main, entries, centred, drawnAhead } = page();
    centreInView(entries[30]!);
    expect(drawnAhead()).toBeGreaterThan(0);
    frames(1);
    expect(main.scrollTop).toBe(centred(30) - WINDOW);
    vi.runAllTimers();
    // Less than a pixel off counts as landed for the glide, so the check allows for a fraction.
    expect(main.scrollTop).toBeCloseTo(centred(30), 0);
    expect(drawnAhead()).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  // Each case must reach the same `stop`, which cancels the pending frame and takes the marks off
  // synchronously, before another frame runs.
  it.each([
    ['the visit ends', (visit: AbortController) => visit.abort()],
    ['the reader presses', () => window.dispatchEvent(new Event('pointerdown'))],
    ['the reader turns the wheel', () => window.dispatchEvent(new WheelEvent('wheel'))],
    ['the reader types', () => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowDown' }))],
  ])('stops at once where it stands when %s', (_when, interrupt) => {
    const { main, entries, centred, drawnAhead } = page();
    const visit = new AbortController();
    centreInView(entries[30]!, visit.signal);
    // Four frames are past the jump but far from the 340 ms the glide takes, so the position lies
    // strictly between start and end.
    frames(4);
    const stoppedAt = main.scrollTop;
    expect(stoppedAt).toBeGreaterThan(centred(30) - WINDOW);
    expect(stoppedAt).toBeLessThan(centred(30));
    interrupt(visit);
    expect(drawnAhead()).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
    // Sixty more frames would outlast the whole glide, so a frame that survived the stop would
    // show up as movement.
    frames(60);
    expect(main.scrollTop).toBe(stoppedAt);
  });

  // An aborted signal fires no further `abort` event, so the check has to come before anything is
  // marked or scheduled.
  it('does nothing for a visit already over', () => {
    const { main, entries, drawnAhead } = page();
    const visit = new AbortController();
    visit.abort();
    centreInView(entries[30]!, visit.signal);
    expect(drawnAhead()).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
    frames(60);
    expect(main.scrollTop).toBe(0);
  });

  // The first glide marks entries 22 to 34. The second goes from about 4900 to 3700, jumps to 4500
  // and marks 16 to 28, so 22 to 28 belong to both. Had the first glide kept its abort listener,
  // ending its visit would strip those shared marks from the glide still running.
  it('glides only for the latest call, whose marks the end of the first one’s visit leaves alone', () => {
    const { main, entries, centred, drawnAhead } = page();
    const first = new AbortController();
    centreInView(entries[30]!, first.signal);
    frames(4);
    // Back over more than a window: this glide too jumps, and marks some of the entries the first one marked.
    centreInView(entries[20]!, new AbortController().signal);
    const marked = drawnAhead();
    expect(marked).toBeGreaterThan(0);
    frames(4);
    first.abort();
    expect(drawnAhead()).toBe(marked);
    vi.runAllTimers();
    expect(main.scrollTop).toBeCloseTo(centred(20), 0);
    expect(drawnAhead()).toBe(0);
  });
});
