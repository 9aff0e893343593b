import AxeBuilder from '@axe-core/playwright';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { animationsDone, launchChromium, openApp, openAppAt, PHONE, tapTimelineCard, writeStored } from './browser';
import { APP_STOPS, CONSENT_STOPS } from './walk';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  // The variable is still undefined if the launch failed; the optional call keeps a second error
  // from joining the real one.
  await browser?.close();
});

/** What axe finds on the page as it stands: every violation of any impact, and the nodes it left to judge by eye. */
async function axeFindings(page: Page) {
  await animationsDone(page);
  const { violations, incomplete } = await new AxeBuilder({ page }).analyze();
  return {
    violations: violations.map(
      (v) =>
        `${v.id} [${v.impact}]: ${v.nodes
          .slice(0, 3)
          .map((n) => n.target.join(' '))
          .join(' | ')}`,
    ),
    unjudgedContrast: (incomplete.find((r) => r.id === 'color-contrast')?.nodes ?? []).map((n) => n.target.join(' ')),
  };
}

/**
 * Runs in the page. For each element, its text colour over every background it may stand on: the translucent layers
 * of its ancestors composed down to the first opaque one, each stop of a gradient taken in turn, the ancestors'
 * opacity applied to the text. Gives those whose worst ratio falls below 4.5:1, or 3:1 for large text.
 */
function contrastFaults(selectors: string[]): string[] {
  const paint = document.createElement('canvas').getContext('2d', { willReadFrequently: true })!;
  // The canvas reads any colour syntax the style gives (oklch, color-mix results) as sRGB bytes.
  const rgba = (colour: string): [number, number, number, number] => {
    paint.clearRect(0, 0, 1, 1);
    paint.fillStyle = '#000';
    paint.fillStyle = colour;
    paint.fillRect(0, 0, 1, 1);
    const [r, g, b, a] = paint.getImageData(0, 0, 1, 1).data;
    return [r!, g!, b!, a! / 255];
  };
  const over = ([r, g, b, a]: number[], [R, G, B]: number[]) => [
    r! * a! + R! * (1 - a!),
    g! * a! + G! * (1 - a!),
    b! * a! + B! * (1 - a!),
  ];
  const luminance = (c: number[]) => {
    const [r, g, b] = c.map((v) => {
      const s = v / 255;
      return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
  };
  const ratio = (a: number[], b: number[]) => {
    const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (hi! + 0.05) / (lo! + 0.05);
  };
  const COLOUR = /(?:rgba?|hsla?|oklch|oklab|lab|lch|color)\([^()]*\)|#[\da-f]{3,8}\b|transparent/gi;

  const faults: string[] = [];
  for (const selector of selectors) {
    const el = document.querySelector(selector);
    if (!el) {
      faults.push(`${selector} is gone`);
      continue;
    }
    const layers: { fill: number[]; stops: number[][] }[] = [];
    let opacity = 1;
    for (let node: Element | null = el; node; node = node.parentElement) {
      const s = getComputedStyle(node);
      opacity *= Number(s.opacity);
      const fill = rgba(s.backgroundColor);
      const stops = s.backgroundImage.includes('gradient') ? (s.backgroundImage.match(COLOUR) ?? []).map(rgba) : [];
      layers.push({ fill, stops });
      if (fill[3] === 1 && stops.length === 0) break;
    }
    // Below the root lies the browser's white canvas.
    let grounds = [[255, 255, 255]];
    for (const { fill, stops } of layers.reverse()) {
      grounds = grounds.map((g) => over(fill, g));
      if (stops.length > 0) grounds = grounds.flatMap((g) => stops.map((stop) => over(stop, g)));
    }
    const s = getComputedStyle(el);
    const [r, g, b, a] = rgba(s.color);
    const size = parseFloat(s.fontSize);
    const large = size >= 24 || (size >= 18.66 && Number(s.fontWeight) >= 700);
    const worst = Math.min(...grounds.map((ground) => ratio(over([r, g, b, a * opacity], ground), ground)));
    if (worst < (large ? 3 : 4.5))
      faults.push(`${selector} “${(el.textContent ?? '').trim().slice(0, 16)}” ${worst.toFixed(2)}:1`);
  }
  return faults;
}

/** Axe's violations at this stop, and the contrasts it could not judge that fail by computed colour. */
async function findings(page: Page, stop: string): Promise<string[]> {
  const { violations, unjudgedContrast } = await axeFindings(page);
  const faults = await page.evaluate(contrastFaults, unjudgedContrast);
  return [...violations, ...faults.map((f) => `contrast ${f}`)].map((f) => `${stop} — ${f}`);
}

const WIDTHS = [390, 1024] as const;

describe.each(WIDTHS)('accessibility at %s pixels wide', (width) => {
  const viewport = { width, height: PHONE.viewport.height };

  // One axe pass per tab, panel and overlay: some twenty seconds on a quiet machine.
  it('has no axe violation and no failing contrast on any tab, panel or overlay', { timeout: 120_000 }, async () => {
    const { page, context } = await openAppAt(browser, viewport);
    await writeStored(page, { SEARCH_HISTORY: '["长安","秦始皇"]' });
    const found: string[] = [];
    for (const [name, step] of APP_STOPS) {
      await step(page);
      found.push(...(await findings(page, name)));
    }
    expect(found).toEqual([]);
    await context.close();
  });

  it('has none on the consent dialog, its documents and the decline confirmation', { timeout: 60_000 }, async () => {
    const { page, context } = await openAppAt(browser, viewport, { firstStart: true });
    const found: string[] = [];
    for (const [name, step] of CONSENT_STOPS) {
      await step(page);
      found.push(...(await findings(page, name)));
    }
    expect(found).toEqual([]);
    await context.close();
  });
});

describe('contrast by computed colour', () => {
  // Text on a background axe cannot resolve, with the ratio the check must find.
  it.each([
    ['grey on white', 'color:#767676', 'background:#fff', null],
    ['a shade lighter', 'color:#777', 'background:#fff', '4.48'],
    ['white over half-black over white', 'color:#fff', 'background:rgb(0 0 0 / 0.5)', '4.00'],
    ['the same, large', 'color:#fff;font-size:24px', 'background:rgb(0 0 0 / 0.5)', null],
    ['the same, bold at 18.66 px', 'color:#fff;font-size:18.66px;font-weight:700', 'background:rgb(0 0 0 / 0.5)', null],
    ['white over a gradient that ends in white', 'color:#fff', 'background:linear-gradient(#000, #eee)', '1.16'],
    ['text at half opacity', 'color:#000;opacity:0.5', 'background:#fff', '3.98'],
    ['oklch text on a dark tint', 'color:oklch(55.3% 0.013 58.071)', 'background:#121214', '3.91'],
  ])('%s', async (_, text, ground, ratio) => {
    const context = await browser.newContext();
    const page = await context.newPage();
    await page.setContent(`<div style="${ground}"><p id="t" style="margin:0;${text}">字</p></div>`);
    const faults = await page.evaluate(contrastFaults, ['#t']);
    expect(faults).toEqual(ratio ? [`#t “字” ${ratio}:1`] : []);
    await context.close();
  });
});

describe('keyboard and motion', () => {
  it('moves focus into a dialog, keeps Tab inside it, and gives focus back on closing', async () => {
    const { page, context } = await openApp(browser);
    const opener = page.locator('#timeline-qin button[aria-label]');
    await opener.focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog');
    await expect.poll(() => sheet.count()).toBe(1);
    expect(await sheet.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    // Focus is checked after each press, so one that slips out and comes back within the eight is
    // still caught.
    for (let i = 0; i < 8; i++) {
      await page.keyboard.press('Tab');
      expect(await sheet.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    }
    await page.keyboard.press('Shift+Tab');
    expect(await sheet.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    await sheet.getByRole('button', { name: '关闭' }).click();
    // Read once without polling: focus must be back on the very button that opened the sheet by
    // the time the click has returned.
    expect(await opener.evaluate((el) => el === document.activeElement)).toBe(true);
    await context.close();
  });

  // Comparing the whole list proves two things at once: the chosen tab carries the mark and no
  // other tab does.
  it('says which tab is current', async () => {
    const { page, context } = await openApp(browser);
    await page.getByRole('button', { name: '博古集' }).click();
    const current = await page.locator('nav[aria-label="主导航"] [aria-current="page"]').allInnerTexts();
    expect(current).toEqual(['博古集']);
    await context.close();
  });

  it('neither slides sheets nor scrolls smoothly when the user asks for reduced motion', async () => {
    const { page, context } = await openApp(browser);
    await page.emulateMedia({ reducedMotion: 'reduce' });
    // Standing in place at once, the sheet shows its whole body in its first frame too.
    await page.evaluate(() => {
      const record = () =>
        requestAnimationFrame(() =>
          document.body.setAttribute('data-first-frame', document.querySelector('[role="dialog"]')?.textContent ?? ''),
        );
      document.addEventListener('click', record, { capture: true, once: true });
    });
    await tapTimelineCard(page, 'qin');
    // Recorded at the frame after the tap, which may come after the click returns.
    await page.waitForFunction(() => document.body.hasAttribute('data-first-frame'));
    expect(await page.locator('body').getAttribute('data-first-frame')).toContain('王朝兴替更迭之因');
    const durations = await page.evaluate(() =>
      document.getAnimations().map((a) => Number(a.effect?.getTiming().duration ?? 0)),
    );
    expect(durations.every((d) => d <= 1)).toBe(true);
    await page.getByRole('dialog').getByRole('button', { name: '关闭' }).click();
    await page.getByRole('button', { name: '明清' }).click();
    await page.waitForTimeout(250);
    const first = await page.locator('main').evaluate((el) => el.scrollTop);
    await page.waitForTimeout(150);
    expect(first).toBeGreaterThan(0);
    expect(await page.locator('main').evaluate((el) => el.scrollTop)).toBe(first);
    await context.close();
  });
});
