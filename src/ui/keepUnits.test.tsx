/*
 * Renders sample texts through `keepUnits` and compares the spans it creates with the expected
 * runs.
 */
import { expect, it } from 'vitest';
import { render } from '@testing-library/preact';
import { keepUnits } from './keepUnits';

/**
 * Comparing the whole text first catches characters lost or doubled between spans; a bare 626
 * yields no span.
 */
const held = (text: string) => {
  const { container } = render(<p>{keepUnits(text)}</p>);
  expect(container.textContent).toBe(text);
  return [...container.querySelectorAll('span')].map((s) => s.textContent);
};

it.each([
  ['唐朝 (国祚 289年)', ['289年']],
  ['公元前221年 — 公元前207年 · 国祚 14年', ['公元前221年', '公元前207年', '14年']],
  ['约公元前2070年', ['约公元前2070年']],
  ['在位 626 — 649', []],
  ['第3世 · 寿: 72岁', ['第3世', '72岁']],
  ['历时400余年', ['400余年']],
  ['没有数字', []],
])('%s holds %j together', (text, runs) => {
  expect(held(text)).toEqual(runs);
});
