/*
 * Checks that the app stays readable under forced colours, where the browser replaces most of the
 * page's own colours with system ones. An audit function runs inside the page at each stop of a
 * walk through the screens and returns its findings as plain strings, which the walk labels with
 * the stop's name. The stops share one page and are taken in order. Separate tests cover the unity
 * badges, the graph legend and the favourite star, whose meaning the general audit doesn't
 * compare.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { animationsDone, launchChromium, openAppAt, PHONE, tapTimelineCard } from './browser';
import { APP_STOPS, CONSENT_STOPS, type Stop } from './walk';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
});

interface Audit {
  faults: string[];
  /** The selected controls that were set beside an unselected sibling, by name. */
  compared: string[];
}

/**
 * Runs in the page. A control keeps a boundary when a border side or its outline is drawn in a colour other than the
 * Canvas, or it is a link drawn as one; the named texts must be links; a selected control must differ from an
 * unselected one of its group in some colour, edge or decoration.
 */
function auditForcedColours(linkTexts: string[]): Audit {
  // System colour names resolve only through a computed style, so a throwaway element turns
  // "Canvas" into the rgb form that other computed colours have.
  const systemColour = (name: string) => {
    const probe = document.createElement('i');
    probe.style.color = name;
    document.body.append(probe);
    const colour = getComputedStyle(probe).color;
    probe.remove();
    return colour;
  };
  const canvas = systemColour('Canvas');
  const linkText = systemColour('LinkText');
  const name = (el: Element) =>
    `${el.tagName.toLowerCase()} “${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 24)}”`;
  // A border counts only if it has width, a visible style and a colour that is neither the Canvas
  // nor fully transparent, as in "rgba(0, 0, 0, 0)".
  const drawn = (width: string, style: string, colour: string) =>
    parseFloat(width) > 0 &&
    style !== 'none' &&
    style !== 'hidden' &&
    colour !== canvas &&
    !/^rgba\(.*,\s*0\)$/.test(colour);
  const asLink = (s: CSSStyleDeclaration) => s.color === linkText && s.textDecorationLine.includes('underline');
  // A tint of the Canvas over the Canvas cannot be seen.
  const rgb = (colour: string) =>
    colour
      .match(/[\d.]+/g)
      ?.slice(0, 3)
      .join() ?? colour;
  // Compares the first three numbers and ignores alpha: on a white Canvas, "rgba(255, 255, 255,
  // 0.5)" becomes "canvas" and can't pass for a difference between two controls.
  const fill = (colour: string) => (rgb(colour) === rgb(canvas) ? 'canvas' : colour);
  // Joins the visible traits into one string, so two controls look alike exactly when their
  // strings are equal. Font weight and size are left out and can't tell a selected control apart.
  const look = (el: Element) => {
    const s = getComputedStyle(el);
    return [
      s.borderTopColor,
      s.borderTopWidth,
      s.borderTopStyle,
      s.outlineStyle,
      s.outlineWidth,
      s.outlineColor,
      fill(s.backgroundColor),
      s.color,
      s.textDecorationLine,
    ].join(' ');
  };

  // Controls that are hidden or have no box are left out, as they have no edge to show.
  const controls = [...document.querySelectorAll('button, a[href], input, select, textarea, summary')].filter(
    (el) => el.checkVisibility({ visibilityProperty: true }) && el.getClientRects().length > 0,
  );
  const faults: string[] = [];
  for (const el of controls) {
    const s = getComputedStyle(el);
    // One drawn side is enough, so a control with only an underline border passes.
    const sides = (['Top', 'Right', 'Bottom', 'Left'] as const).some((side) =>
      drawn(s[`border${side}Width`], s[`border${side}Style`], s[`border${side}Color`]),
    );
    if (!sides && !drawn(s.outlineWidth, s.outlineStyle, s.outlineColor) && !asLink(s))
      faults.push(`no boundary: ${name(el)} (${s.borderTopColor} ${s.borderTopWidth} on ${canvas})`);
  }
  for (const text of linkTexts) {
    // The whole trimmed text must match, and a link missing from the screen is a fault of its own.
    const link = controls.find((el) => el.textContent?.trim() === text);
    if (!link) faults.push(`no link “${text}”`);
    else if (!asLink(getComputedStyle(link))) faults.push(`not drawn as a link: ${name(link)}`);
  }
  const compared: string[] = [];
  for (const el of controls) {
    const pressed = el.getAttribute('aria-pressed') === 'true';
    if (!pressed && !el.hasAttribute('aria-current')) continue;
    // Toggles are set beside an unpressed toggle, and controls with aria-current beside a button
    // that lacks it.
    const unselected = pressed ? '[aria-pressed="false"]' : 'button:not([aria-current])';
    let sibling: Element | null = null;
    // Looks through the parent, grandparent and great-grandparent, nearest first, and stops at the
    // first match. Going higher could pair the control with one from an unrelated group.
    for (let group = el.parentElement, up = 0; group && !sibling && up < 3; group = group.parentElement, up++)
      sibling = group.querySelector(unselected);
    // With nothing to compare against, the control isn't recorded either, so the caller can see
    // which comparisons took place.
    if (!sibling) continue;
    compared.push(name(el));
    if (look(el) === look(sibling)) faults.push(`selected looks as unselected: ${name(el)} beside ${name(sibling)}`);
  }
  return { faults, compared };
}

async function walk(page: Page, stops: Stop[], linkTexts: Record<string, string[]> = {}) {
  const faults: string[] = [];
  const compared: string[] = [];
  for (const [stop, step] of stops) {
    // Each step acts on the page as the last one left it, and the audit waits for motion to end so
    // that no half-faded colour is read.
    await step(page);
    await animationsDone(page);
    // The function is sent to the page as source, which is why its helpers are nested in it; a
    // stop with no listed links gets an empty list.
    const audit = await page.evaluate(auditForcedColours, linkTexts[stop] ?? []);
    faults.push(...audit.faults.map((f) => `${stop} — ${f}`));
    compared.push(...audit.compared.map((c) => `${stop} — ${c}`));
  }
  return { faults, compared };
}

const SCHEMES = ['dark', 'light'] as const;

describe('in forced colours', () => {
  it.each(SCHEMES)(
    'every control keeps its boundary and every selected one differs, on a %s system',
    { timeout: 60_000 },
    async (colorScheme) => {
      const { page, context } = await openAppAt(browser, PHONE.viewport, { forcedColors: 'active', colorScheme });
      const { faults, compared } = await walk(page, APP_STOPS);
      expect(faults).toEqual([]);
      // The walk must have met each kind of selection, or the comparisons above prove nothing.
      expect(compared).toEqual(
        expect.arrayContaining([
          'timeline — button “时间轴”',
          'timeline — button “全部历史”',
          'timeline — button “放大细节（详实）”',
          'timeline compact — button “全局缩放（紧凑）”',
          'library list — button “列表视图”',
          'library list — button “全部朝代”',
          'explore graph — button “秦朝秦灭六国大一统”',
        ]),
      );
      await context.close();
    },
  );

  it.each(SCHEMES)(
    'the consent dialog, its links and its documents keep their shapes, on a %s system',
    async (colorScheme) => {
      const { page, context } = await openAppAt(browser, PHONE.viewport, {
        firstStart: true,
        forcedColors: 'active',
        colorScheme,
      });
      // The link texts are looked for at the consent stop only; the other stops still get the
      // boundary and selection checks.
      const { faults } = await walk(page, CONSENT_STOPS, { consent: ['《用户服务协议》', '《隐私政策》'] });
      expect(faults).toEqual([]);
      await context.close();
    },
  );

  it('the unity badges keep apart by their edges, and the graph legend keeps its colours', async () => {
    const { page, context } = await openAppAt(browser, PHONE.viewport, { forcedColors: 'active' });
    const edge = (text: string) =>
      page
        .locator('#timeline-list article')
        .getByText(text, { exact: true })
        .first()
        .evaluate((el) => {
          const s = getComputedStyle(el);
          return `${s.borderTopWidth} ${s.borderTopStyle}`;
        });
    // Both badges have an edge of the same width, so the line style alone has to tell unity from
    // division.
    expect([await edge('大一统'), await edge('并立政权')]).toEqual(['1px solid', '1px dashed']);

    await page.getByRole('button', { name: '博古集' }).click();
    await page.getByRole('button', { name: '知识图谱' }).click();
    const legend = await page
      .getByRole('list', { name: '图例' })
      .locator('[aria-hidden="true"]')
      .evaluateAll((dots) => dots.map((dot) => getComputedStyle(dot).backgroundColor));
    const canvas = await page.evaluate(() => getComputedStyle(document.documentElement).backgroundColor);
    expect(legend).toHaveLength(3);
    // Three distinct fills show that the dots kept their own colours; had the forced palette
    // replaced them, they would all share one.
    expect(new Set(legend).size).toBe(3);
    // A dot in the page's background colour would be distinct from the others and still invisible.
    expect(legend).not.toContain(canvas);
    await context.close();
  });

  it('the favourite star looks different once the record is kept', async () => {
    const { page, context } = await openAppAt(browser, PHONE.viewport, { forcedColors: 'active' });
    await tapTimelineCard(page, 'tang');
    const star = page.getByRole('dialog').locator('button[aria-pressed]');
    // Covers the button and everything inside it, fill included, since the change may show only in
    // the icon's shapes.
    const look = () =>
      star.evaluate((button) =>
        [button, ...button.querySelectorAll('*')]
          .map((el) => {
            const s = getComputedStyle(el);
            return [s.backgroundColor, s.color, s.borderTopColor, s.borderTopWidth, s.fill, s.outlineStyle].join(' ');
          })
          .join(' | '),
      );
    const unkept = await look();
    await star.click();
    // The second look must wait until the button reports the new state, or it could read the old
    // one.
    await expect.poll(() => star.getAttribute('aria-pressed')).toBe('true');
    expect(await look()).not.toBe(unkept);
    await context.close();
  });
});
