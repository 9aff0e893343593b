/*
 * Checks that toIconPaths keeps the look of the lucide icons by drawing each one twice and
 * comparing the pixels. The markup is built in Node, once from the separate shapes and once from
 * the merged path followed by the shapes that are returned as styled. Chromium then renders both
 * strings on one shared canvas, and the names of icons that differ come back as a list.
 */
import * as lucide from 'lucide';
import type { IconNode } from 'lucide';
import { afterAll, beforeAll, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { toIconPaths } from '../src/ui/iconPath';
import { launchChromium } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
});

const STROKE = 'fill="none" stroke="#000" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"';
const svg = (body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 24 24" ${STROKE}>${body}</svg>`;
/**
 * Ampersands go first: the other way round, a quote turned into &quot; would end up as &amp;quot;.
 */
const escape = (v: string | number | undefined) => String(v).replace(/&/g, '&amp;').replace(/"/g, '&quot;');
const shapes = (node: IconNode) =>
  node
    .map(
      ([tag, attrs]) =>
        `<${tag} ${Object.entries(attrs)
          .map(([k, v]) => `${k}="${escape(v)}"`)
          .join(' ')}/>`,
    )
    .join('');
const asShapes = (node: IconNode) => svg(shapes(node));
const asPath = (node: IconNode) => {
  const { d, styled } = toIconPaths(node);
  return svg(`<path d="${escape(d)}"/>${shapes(styled)}`);
};

it('draws every lucide icon as one path the way its separate shapes draw it', async () => {
  // Keyed by the icon's array, so an icon exported under several names is drawn once, under the
  // first name met.
  const nodes = new Map<IconNode, string>();
  for (const [name, value] of Object.entries(lucide))
    if (Array.isArray(value) && !nodes.has(value)) nodes.set(value as IconNode, name);
  const pairs = [...nodes].map(([node, name]) => ({ name, shapes: asShapes(node), path: asPath(node) }));
  // Without this floor, an import that yields no icons would leave nothing to compare and still
  // pass.
  expect(pairs.length).toBeGreaterThan(1000);

  const page = await browser.newPage();
  const mismatched = await page.evaluate(async (pairs) => {
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 48;
    const ctx = canvas.getContext('2d', { willReadFrequently: true })!;
    const alpha = async (markup: string) => {
      const image = new Image();
      image.src = `data:image/svg+xml,${encodeURIComponent(markup)}`;
      await image.decode();
      // The canvas is reused, so the previous drawing has to go first.
      ctx.clearRect(0, 0, 48, 48);
      ctx.drawImage(image, 0, 0);
      const data = ctx.getImageData(0, 0, 48, 48).data;
      // Each pixel takes four bytes with alpha last, so pixel 2 is read from data[11]. The strokes
      // are black on a transparent ground, which leaves alpha to carry the shape.
      return Array.from({ length: 48 * 48 }, (_, i) => data[i * 4 + 3]);
    };
    const out: string[] = [];
    for (const { name, shapes, path } of pairs) {
      const [a, b] = [await alpha(shapes), await alpha(path)];
      // Where two shapes overlap, their soft edges add up; one path covers the same pixels once. A shape drawn
      // in the wrong place differs by far more than those few edge pixels.
      const differing = a.filter((v, i) => Math.abs(v! - b[i]!) > 96).length;
      // Up to 16 of the 2304 pixels may differ.
      if (differing > 16) out.push(`${name} (${differing} px)`);
    }
    return out;
  }, pairs);
  await page.close();
  expect(mismatched).toEqual([]);
}, 120_000);
