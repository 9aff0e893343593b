/*
 * Renders real lucide icons through Icon and inspects the resulting svg elements, first for how
 * shapes are merged, then for when an inline style appears.
 */
import { expect, it } from 'vitest';
import { render } from '@testing-library/preact';
import { ChartScatter, Share2, Star } from 'lucide';
import { Icon } from './Icon';

it('draws the plain shapes of an icon as one path and keeps shapes with a fill of their own apart', () => {
  const { container } = render(
    <>
      <Icon node={Share2} size={18} class="text-accent" aria-hidden="true" />
      <Icon node={ChartScatter} />
    </>,
  );
  const [share, scatter] = [...container.querySelectorAll('svg')];
  expect(share!.getAttribute('class')).toBe('icon text-accent');
  expect(share!.getAttribute('width')).toBe('18');
  expect(share!.getAttribute('aria-hidden')).toBe('true');
  expect([...share!.children].map((c) => c.tagName)).toEqual(['path']);
  // Three circles and two lines, each its own subpath.
  expect(share!.querySelector('path')!.getAttribute('d')!.match(/M/g)).toHaveLength(5);
  // The merged path comes first because Icon draws it before the shapes kept apart, here five
  // dots.
  expect([...scatter!.children].map((c) => c.tagName)).toEqual([
    'path',
    'circle',
    'circle',
    'circle',
    'circle',
    'circle',
  ]);
  expect(scatter!.querySelector('circle')!.getAttribute('fill')).toBe('currentColor');
});

it('sets a fill or stroke width given to one icon over the shared stroke', () => {
  const { container } = render(
    <>
      <Icon node={Star} fill="currentColor" />
      <Icon node={Star} strokeWidth={2.5} />
      <Icon node={Star} />
    </>,
  );
  const [filled, heavy, plain] = [...container.querySelectorAll('svg')];
  // Lower-cased so the check holds whichever case the style object reports the keyword in.
  expect(filled!.style.fill.toLowerCase()).toBe('currentcolor');
  expect(heavy!.style.strokeWidth).toBe('2.5');
  // With neither prop given, Icon passes an undefined style, so no attribute is left to override
  // the `icon` class.
  expect(plain!.getAttribute('style')).toBeNull();
});
