import { describe, expect, it, vi } from 'vitest';
import { planGlide } from './centreInView';

describe('planGlide', () => {
  const SPAN = 800;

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

  it('asks about the heights on the way only for a glide longer than a window', () => {
    const allTrue = vi.fn(() => true);
    planGlide({ from: 0, end: 800, span: SPAN, reduced: false, allTrue });
    expect(allTrue).not.toHaveBeenCalled();
    planGlide({ from: 0, end: 801, span: SPAN, reduced: false, allTrue });
    expect(allTrue).toHaveBeenCalledOnce();
  });
});
