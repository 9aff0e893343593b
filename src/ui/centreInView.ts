import { prefersReducedMotion } from './motion';

let stopGlide = () => {};

const easeInOut = (p: number) => (p < 0.5 ? 4 * p * p * p : 1 - (-2 * p + 2) ** 3 / 2);
// Past the glide's end, the frames in which entries just drawn may still move the target a little.
const SETTLING_FRAMES = 10;

/**
 * Glides `target` into the middle of its scrolling container. Entries of a long list not drawn yet stand in at a
 * typical height and take their own as the glide passes them, so the target is looked for afresh at every frame and
 * the glide ends on it exactly. Only the latest call glides, and a touch of the reader's stops it.
 */
export function centreInView(target: Element): void {
  stopGlide();
  const scroller = target.closest('main');
  if (!scroller) return target.scrollIntoView({ block: 'center' });
  const wanted = () => {
    const t = target.getBoundingClientRect();
    const s = scroller.getBoundingClientRect();
    const centred = scroller.scrollTop + t.top + t.height / 2 - (s.top + s.height / 2);
    return Math.max(0, Math.min(centred, scroller.scrollHeight - scroller.clientHeight));
  };
  const from = scroller.scrollTop;
  const duration = prefersReducedMotion() ? 0 : Math.min(600, 300 + Math.abs(wanted() - from) / 20);
  let start: number | undefined;
  let settling = 0;
  let frame = 0;
  const step = (now: number) => {
    start ??= now;
    const p = duration === 0 ? 1 : Math.min(1, (now - start) / duration);
    const to = wanted();
    scroller.scrollTop = from + (to - from) * easeInOut(p);
    if (p < 1 || (Math.abs(wanted() - scroller.scrollTop) >= 1 && settling++ < SETTLING_FRAMES))
      frame = requestAnimationFrame(step);
    else stop();
  };
  const stop = () => {
    cancelAnimationFrame(frame);
    for (const type of ['pointerdown', 'wheel', 'keydown'] as const) window.removeEventListener(type, stop, true);
  };
  stopGlide = stop;
  for (const type of ['pointerdown', 'wheel', 'keydown'] as const) window.addEventListener(type, stop, true);
  frame = requestAnimationFrame(step);
}
