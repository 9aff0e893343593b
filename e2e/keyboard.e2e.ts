/*
 * Drives the app by keyboard in a phone-sized window and checks where focus goes, whether it is
 * shown, and whether the focused control lies clear of the header and the tab bar. Each test opens
 * the app in a fresh context of one shared browser, reaches a state, presses keys and then
 * measures inside the page. Ring and placeholder contrast is computed from painted pixels and the
 * computed styles of the moment, so the element must hold focus when its ring is measured.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { animationsDone, launchChromium, openApp, settledScrollTop, writeStored } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
});

const tab = (page: Page, label: string) => page.locator('nav[aria-label="主导航"] button', { hasText: label }).click();

/** What has focus: its tag, its own text or name, and whether the browser shows it as keyboard focus. */
const focused = (page: Page) =>
  page.evaluate(() => {
    // The label wins over the text, so an icon button is reported by its aria-label and a plain
    // heading by what it says. With nothing focused, the active element is usually the body.
    const el = document.activeElement;
    return {
      tag: el?.tagName ?? 'NONE',
      name: el?.getAttribute('aria-label') ?? el?.textContent?.trim() ?? '',
      visible: el?.matches(':focus-visible') ?? false,
    };
  });

/**
 * Compares with the first match alone, so a selector such as "[data-link]" means the first link.
 * The locator waits for the element to exist; a selector that matches nothing times out instead of
 * giving false.
 */
const isFocused = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((el) => el === document.activeElement);

/** Presses Tab until the element `selector` names has focus; fails after `most` presses. */
async function tabTo(page: Page, selector: string, most = 40): Promise<void> {
  // Focus is tested before each press, so an element that already has it costs no press and is not
  // tabbed past.
  for (let i = 0; i < most; i++) {
    if (await isFocused(page, selector)) return;
    await page.keyboard.press('Tab');
  }
  // The last press of the loop has not been looked at yet, so it is judged here, with the selector
  // in the failure message.
  expect(await isFocused(page, selector), `${selector} reached by Tab`).toBe(true);
}

/**
 * In the page: how the focus ring of `ringSelector` is drawn, and its contrast against the tone it is drawn on, and
 * the placeholder's against the field's when `fieldSelector` names a text field. Colours are composited on a canvas,
 * so any colour syntax and any translucent layer counts as the browser paints it.
 */
const look = (page: Page, ringSelector: string, fieldSelector?: string) =>
  page.evaluate(
    ([ringSel, fieldSel]) => {
      // One pixel is enough, since each layer is a flat colour.
      const ctx = Object.assign(document.createElement('canvas'), { width: 1, height: 1 }).getContext('2d', {
        willReadFrequently: true,
      })!;
      // Later colours are laid over earlier ones, so the order must run from the bottom up. White
      // followed by half-transparent black reads back as about 128 in each channel.
      const paint = (colours: string[]) => {
        ctx.clearRect(0, 0, 1, 1);
        for (const colour of colours) {
          ctx.fillStyle = colour;
          ctx.fillRect(0, 0, 1, 1);
        }
        return [...ctx.getImageData(0, 0, 1, 1).data.slice(0, 3)];
      };
      // The backgrounds beneath and of `el`, outermost first.
      const layers = (el: Element | null) => {
        const found: string[] = [];
        // Walking up and adding at the front leaves the document root first, the order paint
        // expects. A transparent background adds a layer that changes nothing.
        for (let at = el; at; at = at.parentElement) found.unshift(getComputedStyle(at).backgroundColor);
        return found;
      };
      const luminance = (rgb: number[]) => {
        // Channels are made linear before they are weighted: 255 becomes 1 and 0 stays 0.
        const [r, g, b] = rgb.map((v) => {
          const c = v / 255;
          return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
        });
        return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
      };
      const contrast = (a: number[], b: number[]) => {
        // Sorting puts the lighter colour on top, so the ratio is at least 1 whichever way round
        // the arguments come. White against black gives 1.05 / 0.05 = 21, and equal colours give
        // 1.
        const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
        return (hi! + 0.05) / (lo! + 0.05);
      };
      const ring = document.querySelector(ringSel)!;
      const style = getComputedStyle(ring);
      // An offset of -2px measures against the element's own layers; 0 or 2px measures against its
      // parent's.
      const offset = parseFloat(style.outlineOffset);
      // A ring drawn outside lies on what surrounds the element; one drawn inside, on the element itself.
      const under = layers(offset < 0 ? ring : ring.parentElement);
      // The ring is painted over the same layers it is compared with, so a translucent ring counts
      // at its blended colour.
      const result = {
        ringStyle: style.outlineStyle,
        ringWidth: parseFloat(style.outlineWidth),
        ringContrast: contrast(paint([...under, style.outlineColor]), paint(under)),
        placeholderContrast: 0,
      };
      // Without a field selector the placeholder value stays 0, which would fail a minimum;
      // callers that ask about the ring leave it unread.
      if (fieldSel) {
        const field = document.querySelector(fieldSel)!;
        const beneath = layers(field);
        const placeholder = getComputedStyle(field, '::placeholder').color;
        result.placeholderContrast = contrast(paint([...beneath, placeholder]), paint(beneath));
      }
      return result;
    },
    [ringSelector, fieldSelector] as const,
  );

async function expectVisibleRing(page: Page, ringSelector: string) {
  // The outline is read as it is now, so the caller must have moved focus first, by keyboard where
  // the ring depends on that.
  const drawn = await look(page, ringSelector);
  expect(drawn.ringStyle).not.toBe('none');
  expect(drawn.ringWidth).toBeGreaterThanOrEqual(2);
  expect(drawn.ringContrast).toBeGreaterThanOrEqual(3);
}

/** Whether the element lies wholly between the header and the tab bar. */
const betweenBars = (page: Page, selector: string) =>
  page.evaluate((s) => {
    const box = document.querySelector(s)!.getBoundingClientRect();
    const top = document.querySelector('header')!.getBoundingClientRect().bottom;
    const bottom = document.querySelector('nav[aria-label="主导航"]')!.getBoundingClientRect().top;
    // Touching a bar's edge still counts as clear; a single pixel beneath it does not.
    return box.top >= top && box.bottom <= bottom;
  }, selector);

/**
 * Lets betweenBars measure whatever holds focus without naming it. With nothing focused it matches
 * nothing, and the measurement throws.
 */
const FOCUSED = ':focus';

describe('the keyboard at 390×844', () => {
  it('keeps focus on a graph node chosen with Enter, and takes it from a followed link to the heading of its node', async () => {
    const { page, context } = await openApp(browser);
    await tab(page, '博古集');
    await page.getByRole('button', { name: '知识图谱' }).click();
    for (const id of ['shangyang', 'modern-revolution', 'wang-xinxue']) {
      // Focus is set directly here, as the question is what Enter does to it: choosing a node must
      // not drop focus or move it into the detail.
      await page.locator(`[data-node="${id}"]`).focus();
      await page.keyboard.press('Enter');
      expect(await isFocused(page, `[data-node="${id}"]`)).toBe(true);
      expect(await page.locator(`[data-node="${id}"]`).getAttribute('aria-pressed')).toBe('true');
    }

    // From 商鞅变法, Tab to the first link and Enter, until a node has no link left.
    await page.locator('[data-node="shangyang"]').focus();
    await page.keyboard.press('Enter');
    const walked = [await page.locator('[data-node-detail] h3 > span').first().textContent()];
    // Each round follows the first link of the node just opened. The walk ends at a node without
    // links, so a circle among the first links would keep it going until the test times out.
    while ((await page.locator('[data-link]').count()) > 0) {
      await tabTo(page, '[data-link]');
      await page.keyboard.press('Enter');
      // Following a link replaces the detail that held it, so focus has to be placed on the new
      // heading or it would be lost.
      const now = await focused(page);
      expect(now.tag).toBe('H3');
      expect(now.visible).toBe(true);
      walked.push(await page.locator('[data-node-detail] h3 > span').first().textContent());
      // The heading may hold more than the title span, hence a containment check.
      expect(now.name).toContain(walked.at(-1));
      expect(await betweenBars(page, FOCUSED)).toBe(true);
    }
    // Thirteen titles for twelve links followed. The list depends on which link each record shows
    // first, so reordering links in the data changes it.
    expect(walked).toEqual([
      '商鞅变法',
      '秦灭六国大一统',
      '郡县制度',
      '推恩令',
      '丝绸之路',
      '盛唐包容气象与唐诗',
      '安史之乱',
      '杯酒释兵权与崇文抑武',
      '宋代平民商业与科技',
      '行省制度',
      '朱元璋废丞相设内阁',
      '雍正创设军机处',
      '辛亥革命与走向共和',
    ]);
    await context.close();
  });

  // Array order and addedAt agree, so the rows stand as tang, qin, idiom whether they are kept in
  // stored order or sorted newest first.
  const FAVORITES = [
    { targetType: 'dynasty', targetId: 'tang', title: '唐朝', subtitle: '', addedAt: 3 },
    { targetType: 'dynasty', targetId: 'qin', title: '秦朝', subtitle: '', addedAt: 2 },
    { targetType: 'idiom', targetId: 'idiom-woxinchangdan', title: '卧薪尝胆', subtitle: '', addedAt: 1 },
  ];
  // Each case names the row removed first and where focus should be after each removal. Starting
  // at qin, focus goes to the idiom below it; removing that leaves tang, the row before; removing
  // tang leaves the heading.
  it.each([
    ['the first row each time', 'tang', ['qin', 'idiom-woxinchangdan', 'heading']],
    ['the last row each time', 'idiom-woxinchangdan', ['qin', 'tang', 'heading']],
    ['the middle row first', 'qin', ['idiom-woxinchangdan', 'tang', 'heading']],
  ])(
    'moves focus, as favorites are removed with Enter from %s, to the next row, the one before, then the heading',
    async (_from, first, expected) => {
      const { page, context } = await openApp(browser);
      await writeStored(page, { FAVORITES: JSON.stringify(FAVORITES) });
      await tab(page, '我的');
      await tabTo(page, `[data-favorite="${first}"] [data-remove]`);
      const seen: string[] = [];
      // Enter is pressed again with no Tab between, so each removal acts on the row focus was
      // moved to. If focus were lost, the next press would remove nothing.
      for (let i = 0; i < FAVORITES.length; i++) {
        await page.keyboard.press('Enter');
        const now = await page.evaluate(() => {
          const el = document.activeElement!;
          const row = el.closest<HTMLElement>('[data-favorite]');
          return row ? `${row.dataset.favorite}:${el.getAttribute('aria-label')}` : `${el.tagName}:${el.textContent}`;
        });
        seen.push(now);
        expect((await focused(page)).visible).toBe(true);
      }
      // In the heading's text content the title runs straight into the count, which is 0 by then.
      // For a row, the label shows that focus is on its remove button and not merely somewhere in
      // the row.
      expect(seen).toEqual(expected.map((id) => (id === 'heading' ? `H2:我的收藏0` : `${id}:取消收藏`)));
      expect(await page.getByText('暂无收藏内容').count()).toBe(1);
      await context.close();
    },
  );

  it.each([
    ['明清', 'ming'],
    ['隋唐', 'sui'],
    ['宋元', 'north-song'],
  ])('after the era shortcut %s, focuses the card it lands on and Tab goes on from there', async (label, id) => {
    const { page, context } = await openApp(browser);
    await page.getByRole('button', { name: '全局搜索' }).focus();
    // The exact text match within the header keeps buttons elsewhere with similar wording out.
    await tabTo(page, `header nav button:text-is("${label}")`);
    await page.keyboard.press('Enter');
    const marker = `#timeline-${id} button[aria-label]`;
    // Polled, because focus may arrive some time after the key press.
    await expect.poll(() => isFocused(page, marker)).toBe(true);
    const landed = await settledScrollTop(page);
    // More than one window height from the top, so the shortcut has really scrolled.
    expect(landed).toBeGreaterThan(844);
    expect(await focused(page)).toMatchObject({ visible: true });
    expect(await betweenBars(page, marker)).toBe(true);

    for (let press = 0; press < 2; press++) {
      await page.keyboard.press('Tab');
      // Focus that stayed at the shortcut would go on through the header; being inside main shows
      // that Tab continues from the card.
      expect(await page.evaluate(() => !!document.activeElement?.closest(`main`))).toBe(true);
      expect(await betweenBars(page, FOCUSED)).toBe(true);
    }
    // Tab may bring the next control into view, but never takes the timeline back to its top.
    expect(await page.locator('main').evaluate((el) => el.scrollTop)).toBeGreaterThan(landed - 844);
    await context.close();
  });

  it('keeps each control that Tab reaches down the timeline wholly between the bars', async () => {
    const { page, context } = await openApp(browser);
    await tabTo(page, 'main button');
    const reached = new Set<string>();
    // The current control is measured before the next press, so the starting button is covered as
    // well.
    for (let press = 0; press < 30; press++) {
      const where = await page.evaluate(() => {
        const el = document.activeElement!;
        // A control inside a timeline entry is recorded by the entry's id, one outside by its
        // text.
        return el.closest('li[id]')?.id ?? el.textContent!.trim();
      });
      reached.add(where);
      expect(await betweenBars(page, FOCUSED), `${where} between the bars`).toBe(true);
      await page.keyboard.press('Tab');
    }
    // Far enough down that the timeline has scrolled several windows.
    expect(reached.has('timeline-west-han')).toBe(true);
    await context.close();
  });

  it('moves focus to the landed card on a tap of a shortcut too, without showing a ring', async () => {
    const { page, context } = await openApp(browser);
    await tab(page, '朝代库');
    // A tap is pointer input, after which focus moved by script does not match :focus-visible. The
    // ring is thus expected to be absent although focus has moved.
    await page.getByRole('button', { name: '隋唐' }).tap();
    await expect.poll(() => isFocused(page, '#timeline-sui button[aria-label]')).toBe(true);
    expect(await focused(page)).toMatchObject({ visible: false });
    await context.close();
  });

  // Each entry gives a name, the steps before tabbing, and the region's selector. On a first start
  // the consent text is already open, so its steps are empty.
  const REGIONS: [string, (page: Page) => Promise<void>, string][] = [
    ['the consent text', async () => {}, '[role="dialog"][aria-label="用户协议与隐私政策"] [tabindex="0"]'],
    [
      'a document body',
      async (page) => {
        await tabTo(page, 'button:text-is("《隐私政策》")');
        await page.keyboard.press('Enter');
        await animationsDone(page);
      },
      '[data-document-body]',
    ],
  ];
  it.each(REGIONS)('shows a ring on %s reached by Tab', async (_name, reach, selector) => {
    const { page, context } = await openApp(browser, { firstStart: true });
    // Waiting out the entrance keeps the key presses from landing while the dialog is still
    // moving.
    await animationsDone(page);
    await reach(page);
    await tabTo(page, selector);
    await expectVisibleRing(page, selector);
    await context.close();
  });

  it('shows a ring on the sheet body reached by Tab', async () => {
    const { page, context } = await openApp(browser);
    await page.locator('#timeline-tang button[aria-label]').focus();
    await page.keyboard.press('Enter');
    await animationsDone(page);
    const body = '[role="dialog"] [tabindex="0"]';
    await tabTo(page, body);
    await expectVisibleRing(page, body);
    await context.close();
  });

  async function openPanel(page: Page, label: string) {
    await tab(page, '博古集');
    await page.getByRole('button', { name: label }).click();
  }
  // These scope each field to its own panel, so an input elsewhere in the document cannot be
  // matched first.
  const SEARCH = '[role="dialog"][aria-label="全局搜索"]';
  const IDIOMS = 'section[aria-label="典故成语"]';
  const CITIES = 'section[aria-label="古今地名对照"]';
  // Each text field, how it is reached, and what draws its ring: the frame round it where it has one.
  const FIELDS: [string, (page: Page) => Promise<void>, string, string][] = [
    [
      'the search input',
      async (page) => {
        await page.getByRole('button', { name: '全局搜索' }).focus();
        await page.keyboard.press('Enter');
      },
      `${SEARCH} input`,
      `${SEARCH} div:has(> input)`,
    ],
    ['the idiom filter', (page) => openPanel(page, '典故成语'), `${IDIOMS} input`, `${IDIOMS} label`],
    ['the city filter', (page) => openPanel(page, '古今对照'), `${CITIES} input`, `${CITIES} label`],
    ['the year field', (page) => openPanel(page, '古今对照'), 'main input[type="number"]', 'main input[type="number"]'],
  ];

  // The element that takes focus and the one measured can differ: the search input has focus while
  // the div directly around it carries the outline.
  it.each(FIELDS)('shows a ring round %s reached by Tab', async (_name, reach, field, ring) => {
    const { page, context } = await openApp(browser);
    await reach(page);
    await tabTo(page, field);
    await expectVisibleRing(page, ring);
    await context.close();
  });

  // The slice leaves out the year field, the fourth entry.
  it.each(FIELDS.slice(0, 3))('draws the placeholder of %s at 4.5:1 or more', async (_name, reach, field) => {
    const { page, context } = await openApp(browser);
    await reach(page);
    // The measurement queries the page once without waiting, so the field must be there
    // beforehand.
    await page.locator(field).waitFor();
    // The field is passed as ring too, because that argument is required; just the placeholder's
    // contrast is read.
    expect((await look(page, field, field)).placeholderContrast).toBeGreaterThanOrEqual(4.5);
    await context.close();
  });
});
