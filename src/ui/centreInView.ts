import { prefersReducedMotion } from './motion';

let latest = 0;

const offCentre = (target: Element, scroller: Element): number => {
  const t = target.getBoundingClientRect();
  const s = scroller.getBoundingClientRect();
  return t.top + t.height / 2 - (s.top + s.height / 2);
};

/**
 * Scrolls `target` into the middle of its scrolling container. Entries of a long list that were never drawn stand
 * in at a typical height, so a glide past them can come to rest a little off; by then they have their real heights,
 * and one more glide lands exactly. Only the latest call corrects, and a touch of the reader's cancels it.
 */
export function centreInView(target: Element): void {
  const behavior = prefersReducedMotion() ? 'auto' : 'smooth';
  const scroller = target.closest('main');
  target.scrollIntoView({ behavior, block: 'center' });
  if (!scroller) return;
  const call = ++latest;
  const stop = () => {
    scroller.removeEventListener('scrollend', correct);
    for (const type of ['pointerdown', 'wheel', 'keydown'] as const) window.removeEventListener(type, stop, true);
  };
  const correct = () => {
    stop();
    if (call === latest && Math.abs(offCentre(target, scroller)) >= 1) target.scrollIntoView({ behavior, block: 'center' });
  };
  scroller.addEventListener('scrollend', correct);
  for (const type of ['pointerdown', 'wheel', 'keydown'] as const) window.addEventListener(type, stop, true);
}
