import { prefersReducedMotion } from './motion';
import { HELD, isSkipped, KNOWN_SIZE, LAZY_ENTRY, PAINTED } from './keep/names';

let stopGlide = () => {};

const easeInOut = (p: number) => (p < 0.5 ? 4 * p * p * p : 1 - (-2 * p + 2) ** 3 / 2);
// Past the glide's end, the frames in which entries just drawn may still move the target.
const SETTLING_FRAMES = 30;
// Landed once the target has stood where the glide put it through this many frames: an entry the end brings near the
// window is found there while the frame after the step is drawn, and takes its true height only in the frame after.
const STILL_FRAMES = 2;

/**
 * Glides `target` into the middle of its scrolling container. Entries of a long list not drawn yet stand in at a
 * typical height and take their own as the glide passes them, so the target is looked for afresh at every frame and
 * the glide ends on it exactly. From further than a window away, over entries that all stand in at their true height
 * already, it first jumps to a window short of the target: a glide draws every entry it passes, and the last window is
 * all the reader can follow. Only the latest call glides, and a touch of the reader's stops it.
 */
export function centreInView(target: Element, signal?: AbortSignal): void {
  stopGlide();
  if (signal?.aborted) return;
  const scroller = target.closest('main');
  if (!scroller) return target.scrollIntoView({ block: 'center' });
  const wanted = () => {
    const t = target.getBoundingClientRect();
    const s = scroller.getBoundingClientRect();
    const centred = scroller.scrollTop + t.top + t.height / 2 - (s.top + s.height / 2);
    return Math.max(0, Math.min(centred, scroller.scrollHeight - scroller.clientHeight));
  };
  const reduced = prefersReducedMotion();
  const span = scroller.clientHeight;
  const end = wanted();
  let from = scroller.scrollTop;
  const distance = end - from;
  // The entries of the target's list that overlap a stretch of what the container scrolls through.
  const origin = scroller.getBoundingClientRect().top - from;
  const entries = target.parentElement?.querySelectorAll<HTMLElement>(`:scope > .${LAZY_ENTRY}:not([${HELD}])`) ?? [];
  const within = (top: number, bottom: number) =>
    [...entries].filter((el) => {
      const box = el.getBoundingClientRect();
      return box.bottom - origin > top && box.top - origin < bottom;
    });
  const standsTrue = (el: HTMLElement) => !isSkipped(el) || getComputedStyle(el).getPropertyValue(KNOWN_SIZE) !== '';
  let drawn: HTMLElement[] = [];
  if (Math.abs(distance) > span && within(Math.min(from, end), Math.max(from, end) + span).every(standsTrue)) {
    if (!reduced) from = end - Math.sign(distance) * span;
    // Entries skipped off screen are found on screen only after the frame that shows them, and would come in a frame
    // late; those the first frame lands among, and the last window passes, are drawn from that frame on.
    const first = reduced ? end : from;
    drawn = within(Math.min(first, end) - span / 2, Math.max(first, end) + span * 1.5);
    for (const el of drawn) el.setAttribute(PAINTED, '');
  }
  const duration = reduced ? 0 : Math.min(600, 300 + Math.abs(end - from) / 20);
  let start: number | undefined;
  let settling = 0;
  let frame = 0;
  let still = 0;
  const step = (now: number) => {
    start ??= now;
    const p = duration === 0 ? 1 : Math.min(1, (now - start) / duration);
    const to = wanted();
    if (p === 1 && Math.abs(to - scroller.scrollTop) < 1) {
      if (++still === STILL_FRAMES) return stop();
    } else {
      still = 0;
      scroller.scrollTop = from + (to - from) * easeInOut(p);
    }
    if (p < 1 || settling++ < SETTLING_FRAMES) frame = requestAnimationFrame(step);
    else stop();
  };
  const stop = () => {
    cancelAnimationFrame(frame);
    for (const el of drawn) el.removeAttribute(PAINTED);
    signal?.removeEventListener('abort', stop);
    for (const type of ['pointerdown', 'wheel', 'keydown'] as const) window.removeEventListener(type, stop, true);
  };
  stopGlide = stop;
  signal?.addEventListener('abort', stop);
  for (const type of ['pointerdown', 'wheel', 'keydown'] as const) window.addEventListener(type, stop, true);
  frame = requestAnimationFrame(step);
}
