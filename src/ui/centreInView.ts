import { prefersReducedMotion } from './motion';
import { HELD, isSkipped, KNOWN_SIZE, LAZY_ENTRY, PAINTED } from './keep/names';

// App-wide: there is one scroller, and only the latest glide moves it.
let stopGlide = () => {};

const easeInOut = (p: number) => (p < 0.5 ? 4 * p * p * p : 1 - (-2 * p + 2) ** 3 / 2);
// Past the glide's end, the frames in which entries just painted may still move the target.
const SETTLING_FRAMES = 30;
// Landed once the target has stood where the glide put it through this many frames: an entry the end brings near the
// window is found there while the frame after the step is drawn, and takes its true height only in the frame after.
const STILL_FRAMES = 2;
// How far below the window's top a target too tall to centre comes to rest.
const TALL_GAP_PX = 8;

export interface GlideRequest {
  /** Where the container stands. */
  readonly from: number;
  /** Where it stands with the target in its middle. */
  readonly end: number;
  /** The height of its window. */
  readonly span: number;
  readonly reduced: boolean;
  /** Whether every entry between the two, and a window below them, stands at its true height; asked only when needed. */
  readonly allTrue: () => boolean;
}

export interface GlidePlan {
  /** Where the first frame lands at once, past entries that are painted ahead for it; null when nothing is skipped. */
  readonly jump: number | null;
  /** Where the glide sets out from. */
  readonly start: number;
  /** In milliseconds; 0 lands on the end in the first frame. */
  readonly duration: number;
}

/**
 * From further than a window away, over entries that all stand at their true height already, a glide first jumps to
 * a window short of the target (with reduced motion, to the target itself): a glide draws every entry it passes, and
 * the last window is all the reader can follow.
 */
export function planGlide({ from, end, span, reduced, allTrue }: GlideRequest): GlidePlan {
  const distance = end - from;
  const jump = Math.abs(distance) > span && allTrue() ? (reduced ? end : end - Math.sign(distance) * span) : null;
  const start = jump ?? from;
  return { jump, start, duration: reduced ? 0 : Math.min(600, 300 + Math.abs(end - start) / 20) };
}

const STOPPED_BY = ['pointerdown', 'wheel', 'keydown'] as const;

/**
 * Glides `target` into the middle of its scrolling container (one taller than it, to just below its top). Entries of a long list not painted yet stand in at a
 * typical height and take their own as the glide passes them, so the target is looked for afresh at every frame and
 * the glide ends on it exactly. Only the latest call glides; a touch of the reader's stops it, and so does `signal`,
 * the end of the visit that asked for it.
 */
export function centreInView(target: Element, signal?: AbortSignal): void {
  if (signal?.aborted) return;
  stopGlide();
  const scroller = target.closest('main');
  if (!scroller) return target.scrollIntoView({ block: 'center' });
  const wanted = () => {
    const t = target.getBoundingClientRect();
    const s = scroller.getBoundingClientRect();
    // A target taller than the window would have its top, with its name, cut off by the middle: it lands just
    // below the window's top instead, as near the middle as the whole of it can come.
    const offset =
      t.height + 2 * TALL_GAP_PX > s.height
        ? t.top - s.top - TALL_GAP_PX
        : t.top + t.height / 2 - (s.top + s.height / 2);
    return Math.max(0, Math.min(scroller.scrollTop + offset, scroller.scrollHeight - scroller.clientHeight));
  };
  const span = scroller.clientHeight;
  const end = wanted();
  const at = scroller.scrollTop;
  // The entries of the target's list that overlap a stretch of what the container scrolls through.
  const origin = scroller.getBoundingClientRect().top - at;
  const entries = target.parentElement?.querySelectorAll<HTMLElement>(`:scope > .${LAZY_ENTRY}:not([${HELD}])`) ?? [];
  const within = (top: number, bottom: number) =>
    [...entries].filter((el) => {
      const box = el.getBoundingClientRect();
      return box.bottom - origin > top && box.top - origin < bottom;
    });
  const standsTrue = (el: HTMLElement) => !isSkipped(el) || getComputedStyle(el).getPropertyValue(KNOWN_SIZE) !== '';
  const { jump, start, duration } = planGlide({
    from: at,
    end,
    span,
    reduced: prefersReducedMotion(),
    allTrue: () => within(Math.min(at, end), Math.max(at, end) + span).every(standsTrue),
  });
  // Entries skipped off screen are found on screen only after the frame that shows them, and would come in a frame
  // late; those the first frame lands among, and the last window passes, are painted from that frame on.
  const painted = jump === null ? [] : within(Math.min(jump, end) - span / 2, Math.max(jump, end) + span * 1.5);
  for (const el of painted) el.setAttribute(PAINTED, '');
  let began: number | undefined;
  let settling = 0;
  let frame = 0;
  let still = 0;
  const step = (now: number) => {
    began ??= now;
    const p = duration === 0 ? 1 : Math.min(1, (now - began) / duration);
    const to = wanted();
    if (p === 1 && Math.abs(to - scroller.scrollTop) < 1) {
      if (++still === STILL_FRAMES) return stop();
    } else {
      still = 0;
      scroller.scrollTop = start + (to - start) * easeInOut(p);
    }
    if (p < 1 || settling++ < SETTLING_FRAMES) frame = requestAnimationFrame(step);
    else stop();
  };
  const stop = () => {
    cancelAnimationFrame(frame);
    for (const el of painted) el.removeAttribute(PAINTED);
    for (const type of STOPPED_BY) window.removeEventListener(type, stop, true);
    signal?.removeEventListener('abort', stop);
  };
  stopGlide = stop;
  for (const type of STOPPED_BY) window.addEventListener(type, stop, true);
  signal?.addEventListener('abort', stop);
  frame = requestAnimationFrame(step);
}
