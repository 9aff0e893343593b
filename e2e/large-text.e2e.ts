/*
 * Opens the app at phone sizes with enlarged default text, or on its side at normal size, and
 * checks that nothing is cut, covered or pushed sideways. A table of states says how each screen,
 * sheet or dialog is reached; the main suite crosses it with the phone sizes and collects layout
 * faults in one pass inside the page. Further tests limit the height of the bars, follow focus
 * along the era row and check the scrolling consent text. A state has to settle before it is
 * measured, since positions are read once, without retries.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import {
  animationsDone,
  baseURL,
  launchChromium,
  PHONE_SIZES,
  phoneContext,
  tapTimelineCard,
  wholeTimeline,
} from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * The app at a size, with the reader's text size at `scale` times the default: a browser's text-size setting changes
 * its default font sizes, which is what this does.
 */
async function openWithText(viewport: { width: number; height: number }, scale: number, { firstStart = false } = {}) {
  const context = await phoneContext(browser, { viewport, firstStart });
  const page = await context.newPage();
  // The font setting goes through the DevTools protocol, which ties these tests to Chromium. It is
  // sent before the navigation, so the first layout already uses it.
  const cdp = await context.newCDPSession(page);
  // At scale 2 the defaults become 32 and 26 px. Text sized in rem or em follows them where
  // nothing resets the base; sizes in px do not.
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 16 * scale, fixed: 13 * scale } });
  await page.goto(baseURL());
  await wholeTimeline(page);
  return { context, page };
}

const tab = async (page: Page, label: string) => {
  await page.locator('nav[aria-label="主导航"] button', { hasText: label }).click();
  // Screens that were left stay in main marked aria-hidden, so the wait looks for content in the
  // one that is not.
  await page.locator('main > :not([aria-hidden]) > *').first().waitFor();
};
/**
 * The exact name keeps a longer label that contains it from matching; the first match is taken
 * where a name occurs twice.
 */
const press = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).first().click();
const settled = async (page: Page) => {
  await animationsDone(page);
  // Entries of a lazy list come in over a few frames.
  await page.waitForTimeout(150);
};

/** Texts of the app's own that must never be cut short; records may be cut to a line where the screens say so. */
const FIXED_TEXTS = [
  '鉴川古卷',
  '鉴往昔之川 · 卷千载之章',
  '搜朝代、帝王、纪事...',
  '时代定位:',
  '鉴川古卷大典',
  '朝代正史',
  '帝王起居录',
  '重大纪事',
  '典故溯源',
  '隐私政策',
  '用户服务协议',
  '帝王详录',
  '世系图谱 (树状)',
];

/** Scrollers meant to scroll sideways. */
const SIDEWAYS = ['nav[aria-label="时代定位"]'];

/**
 * Everything wrong with the layout of the topmost layer as it stands: sideways scrolling, controls that are covered
 * or cut, texts that are clipped, squeezed to nothing or cut with an ellipsis.
 */
const layoutProblems = (page: Page) =>
  page.evaluate(
    ([fixedTexts, sideways]) => {
      for (const el of document.querySelectorAll<HTMLElement>('.lazy-entry')) el.style.contentVisibility = 'visible';
      const problems: string[] = [];
      // Elements are named by tag and the first 24 characters of their label or text, enough to
      // find them from a failure message.
      const name = (el: Element) =>
        `${el.tagName.toLowerCase()} "${(el.getAttribute('aria-label') ?? el.textContent ?? '').trim().slice(0, 24)}"`;
      const doc = document.documentElement;
      if (doc.scrollWidth > doc.clientWidth)
        problems.push(`the page scrolls sideways by ${doc.scrollWidth - doc.clientWidth}`);

      const dialogs = [...document.querySelectorAll<HTMLElement>('[role="dialog"]:not([hidden])')];
      // The highest inline z-index comes first; a dialog without one counts as 0. With 50 and 60
      // open, the one at 60 is judged and the other is left alone.
      dialogs.sort((a, b) => Number(b.style.zIndex) - Number(a.style.zIndex));
      // The app's own screen is the one not hidden among those kept; main itself counts only as a scroller.
      const main = document.querySelector('main')!;
      if (!dialogs.length && main.scrollWidth > main.clientWidth)
        problems.push(`the screen scrolls sideways by ${main.scrollWidth - main.clientWidth}`);
      // With a dialog open, the screen beneath is covered on purpose, so its controls must not be
      // reported.
      const roots: Element[] = dialogs.length
        ? [dialogs[0]!]
        : [...document.querySelectorAll('header, main > :not([aria-hidden]), nav[aria-label="主导航"]')];
      // A root is tested along with its descendants, and the set drops elements that two nested
      // roots would both yield.
      const inRoots = (selector: string) => [
        ...new Set(
          roots.flatMap((root) => [root, ...root.querySelectorAll(selector)].filter((el) => el.matches(selector))),
        ),
      ];
      // Looks upwards, so the era row and everything in it are exempt from the overflow check.
      const isSideways = (el: Element) => sideways.some((s) => el.closest(s));
      const scrolls = (value: string) => value === 'auto' || value === 'scroll';
      // Left panels and screens are kept unseen, and so are entries a filter holds back.
      const shown = (el: Element) => el.checkVisibility({ visibilityProperty: true });

      /** The window, cut down by every ancestor that clips; scrolled-out parts of a scroller are not visible either. */
      const visibleBox = (el: Element) => {
        // Used to decide whether a control can be hit at all. In a window 844 high, a scroller
        // from 100 to 700 leaves 100 to 700.
        let { left, top, right, bottom } = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
        for (let a = el.parentElement; a; a = a.parentElement) {
          const style = getComputedStyle(a);
          if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
          const r = a.getBoundingClientRect();
          left = Math.max(left, r.left);
          right = Math.min(right, r.right);
          top = Math.max(top, r.top);
          bottom = Math.min(bottom, r.bottom);
        }
        return { left, top, right, bottom };
      };
      /**
       * The box a text or control must lie inside: each ancestor that clips, up to the nearest one that scrolls in
       * that direction (what lies beyond a scroller's edge is scrolled out, not cut), then the window's width.
       */
      const clipBox = (el: Element) => {
        // Starts without limits, so content running on below the window is no fault in itself.
        const box = { left: -Infinity, top: -Infinity, right: Infinity, bottom: Infinity };
        // The directions end separately: a list that scrolls down still lets ancestors above it
        // cut sideways.
        let [acrossDone, downDone] = [false, false];
        for (let a = el.parentElement; a && !(acrossDone && downDone); a = a.parentElement) {
          const style = getComputedStyle(a);
          const r = a.getBoundingClientRect();
          // Set before the box is narrowed, so a scroller's own edge does not count as a cut.
          acrossDone ||= scrolls(style.overflowX);
          downDone ||= scrolls(style.overflowY);
          if (!acrossDone && style.overflowX !== 'visible') {
            box.left = Math.max(box.left, r.left);
            box.right = Math.min(box.right, r.right);
          }
          // A line clamp cuts its text on purpose, so its lower edge is ignored. The empty string
          // covers an engine that does not report the property.
          const clamped = style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '';
          if (!downDone && style.overflowY !== 'visible' && !clamped) {
            box.top = Math.max(box.top, r.top);
            box.bottom = Math.min(box.bottom, r.bottom);
          }
        }
        // Nothing scrolls sideways around the element, so what passes the window's edge cannot be
        // reached.
        if (!acrossDone) [box.left, box.right] = [Math.max(box.left, 0), Math.min(box.right, innerWidth)];
        return box;
      };
      const ancestorCuts = (el: Element) => {
        // Begins at the parent; an ellipsis on the element itself is judged separately in the text
        // pass.
        for (let a = el.parentElement; a; a = a.parentElement)
          if (getComputedStyle(a).textOverflow === 'ellipsis') return true;
        return false;
      };
      // One pixel of slack absorbs fractional layout: a right edge of 390.6 passes against 390,
      // and 391.5 does not.
      const inside = (r: DOMRect, box: { left: number; top: number; right: number; bottom: number }) =>
        r.left >= box.left - 1 && r.right <= box.right + 1 && r.top >= box.top - 1 && r.bottom <= box.bottom + 1;

      // First pass, for boxes wider inside than out. Hidden overflow counts too, as it cuts
      // without a way to scroll. Elements with an ellipsis are left to the text pass.
      for (const el of inRoots('*')) {
        if (!(el instanceof HTMLElement) || !shown(el) || isSideways(el)) continue;
        const style = getComputedStyle(el);
        if (style.textOverflow === 'ellipsis') continue;
        if ((scrolls(style.overflowX) || style.overflowX === 'hidden') && el.scrollWidth > el.clientWidth + 1)
          problems.push(`${name(el)} overflows sideways by ${el.scrollWidth - el.clientWidth}`);
      }

      // Second pass, for controls: they must have a size, lie within what clips them, and be what
      // a tap on their centre hits.
      for (const button of inRoots('button, a, input, [role="button"]')) {
        if (!shown(button)) continue;
        const r = button.getBoundingClientRect();
        if (r.width < 1 || r.height < 1) {
          problems.push(`${name(button)} has no size`);
          continue;
        }
        if (!inside(r, clipBox(button))) problems.push(`${name(button)} is cut`);
        // A control scrolled out of view cannot be hit-tested. It is no fault, so the cover check
        // is skipped after the cut check has run.
        if (!inside(r, visibleBox(button))) continue;
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        // The hit may be an icon or label inside the button, which counts as the button.
        if (!hit || !button.contains(hit))
          problems.push(`${name(button)} is covered by ${hit ? name(hit) : 'nothing'}`);
      }

      for (const el of inRoots('*')) {
        // Third pass, for texts. Looking at an element's direct text nodes judges each text once,
        // at its holder, instead of again at each ancestor.
        const texts = [...el.childNodes].filter((n): n is Text => n instanceof Text && n.data.trim() !== '');
        if (texts.length === 0 || !shown(el)) continue;
        const r = el.getBoundingClientRect();
        if (r.width < 1 || r.height < 1) {
          problems.push(`${name(el)} is squeezed to nothing`);
          continue;
        }
        const box = clipBox(el);
        const style = getComputedStyle(el);
        // Inside a text cut with an ellipsis, the part beyond it is that text's cut, judged with it.
        if (ancestorCuts(el)) continue;
        // An ellipsis that takes effect is a fault just for the listed fixed texts; a record may
        // be shortened.
        if (style.textOverflow === 'ellipsis') {
          if (el.scrollWidth > el.clientWidth + 1 && fixedTexts.includes(el.textContent!.trim()))
            problems.push(`${name(el)} is cut with an ellipsis`);
          continue;
        }
        // A range gives one rectangle for each line, so a single cut line in a long text is found.
        for (const text of texts) {
          const range = document.createRange();
          range.selectNodeContents(text);
          // A line's glyphs may stand out of a tight line box by design; it is cut when its middle is.
          for (const line of range.getClientRects()) {
            // A line from 100 to 120 has its middle at 110: a box ending at 112 lets it pass, one
            // ending at 108 reports it.
            const middle = (line.top + line.bottom) / 2;
            const across = line.left >= box.left - 1 && line.right <= box.right + 1;
            if (line.width > 0 && (!across || middle < box.top || middle > box.bottom))
              problems.push(`${name(el)} is clipped`);
          }
        }
      }
      // Several cut lines in one element give the same message, which is kept once. An empty list
      // means no fault was found.
      return [...new Set(problems)];
    },
    [FIXED_TEXTS, SIDEWAYS] as const,
  );

/**
 * The close button marks the sheet as open, so measuring does not start on the screen behind it.
 */
const openDetail = async (page: Page, open: () => Promise<void>) => {
  await open();
  await page.getByRole('dialog').getByRole('button', { name: '关闭' }).waitFor();
};

/** Every tab, overlay and dialog, each reached from a fresh start as a reader would reach it. */
interface State {
  /**
   * Fills the test's title through $name.
   */
  name: string;
  /**
   * Runs after the app has loaded and may return before animations end, since the caller settles
   * the page.
   */
  reach: (page: Page) => Promise<void>;
  /**
   * Opens the app as on a first start, with the consent dialog up; left out, it counts as false.
   */
  firstStart?: boolean;
}

/**
 * Returns the steps instead of running them, so the table can be built before a page exists. The
 * buttons are pressed in the order given.
 */
const inTab =
  (label: string, ...buttons: string[]) =>
  async (page: Page) => {
    await tab(page, label);
    for (const button of buttons) await press(page, button);
  };

/**
 * The opener comes before the buttons in the arguments but is clicked last: for the idiom sheet,
 * the tab, then the panel button, then the first idiom.
 */
const sheetFrom =
  (label: string, opener: string, ...buttons: string[]) =>
  async (page: Page) => {
    await inTab(label, ...buttons)(page);
    await openDetail(page, () => page.locator(opener).first().click());
  };

/** Every tab, overlay and dialog, each reached from a fresh start as a reader would reach it. */
const STATES: State[] = [
  { name: 'the timeline, in detail', reach: async () => {} },
  { name: 'the timeline, compact', reach: (page) => press(page, '全局缩放（紧凑）') },
  { name: 'the library grid', reach: inTab('朝代库') },
  { name: 'the library list', reach: inTab('朝代库', '列表视图') },
  { name: 'the emperor list', reach: inTab('帝王谱') },
  { name: 'the emperor tree', reach: inTab('帝王谱', '世系图谱 (树状)') },
  ...['大事纪年', '典故成语', '知识图谱', '古今对照', '历史探疑'].map((panel) => ({
    name: `the explore panel ${panel}`,
    reach: inTab('博古集', panel),
  })),
  { name: 'the profile', reach: inTab('我的') },
  { name: 'the clearing confirmation', reach: inTab('我的', '清空检索历史缓存') },
  { name: 'the search suggestions', reach: (page) => press(page, '全局搜索') },
  {
    name: 'the search results',
    // The results appear after the text is filled in, so the wait for a section keeps the
    // suggestions state from being measured in their place.
    reach: async (page) => {
      await press(page, '全局搜索');
      await page.getByRole('textbox', { name: '搜索内容' }).fill('汉');
      await page.getByRole('dialog').locator('section').first().waitFor();
    },
  },
  { name: 'a dynasty in the sheet', reach: (page) => openDetail(page, () => tapTimelineCard(page, 'qin')) },
  { name: 'an emperor in the sheet', reach: sheetFrom('帝王谱', '[data-emperor="tang-taizong"]') },
  { name: 'an event in the sheet', reach: sheetFrom('博古集', '[data-event="event-chibi"]') },
  { name: 'an idiom in the sheet', reach: sheetFrom('博古集', '[data-idiom]', '典故成语') },
  { name: 'the consent dialog', reach: async () => {}, firstStart: true },
  { name: 'the user agreement', reach: (page) => press(page, '《用户服务协议》'), firstStart: true },
  { name: 'the privacy policy', reach: (page) => press(page, '《隐私政策》'), firstStart: true },
  { name: 'the decline confirmation', reach: (page) => press(page, '不同意'), firstStart: true },
];

describe.each(PHONE_SIZES)('with text at 200%, at %s', (_size, viewport) => {
  it.each(STATES)(
    '$name: nothing scrolls sideways, no control is covered or cut, no text is cut',
    async ({ reach, firstStart = false }) => {
      const { page, context } = await openWithText(viewport, 2, { firstStart });
      await reach(page);
      await settled(page);
      // Comparing with an empty list prints each problem when the check fails.
      expect(await layoutProblems(page)).toEqual([]);
      await context.close();
    },
  );
});

const bars = (page: Page) =>
  page.evaluate(() => {
    // A missing bar throws here instead of counting as 0, which would pass the limit.
    const height = (selector: string) => document.querySelector(selector)!.getBoundingClientRect().height;
    return { bars: height('header') + height('nav[aria-label="主导航"]'), window: innerHeight };
  });

/** What the bars must show whatever the text size: their parts are all there, none squeezed away. */
const barParts = (page: Page) =>
  page.evaluate(() => {
    // An element squeezed to zero width can still count as visible, so the width is checked as
    // well.
    const seen = (el: Element | null) => !!el && el.checkVisibility() && el.getBoundingClientRect().width > 0;
    const header = document.querySelector('header')!;
    const title = header.querySelector('h1')!;
    const tabs = [...document.querySelectorAll('nav[aria-label="主导航"] button')];
    // Each tab yields a pair, its icon and its second span, so a failure shows which of the two is
    // gone.
    return {
      mark: seen(header.querySelector('[data-app-mark]')),
      titleLines: new Set([...title.getClientRects()].map((r) => Math.round(r.top))).size,
      tagline: seen([...header.querySelectorAll('p')].find((p) => p.textContent === '鉴往昔之川 · 卷千载之章')!),
      search: seen(header.querySelector('button[aria-label="全局搜索"] svg')),
      caption: header.querySelector('nav[aria-label="时代定位"] > span')?.textContent?.trim(),
      eras: [...header.querySelectorAll('nav[aria-label="时代定位"] button')].map((b) => b.textContent),
      tabs: tabs.map((tab) => [seen(tab.querySelector('svg')), seen(tab.querySelector('span + span'))]),
    };
  });

describe('the bars', () => {
  // PHONE_SIZES holds pairs of name and size, so the second index picks the size. The wide case
  // runs at normal text, since there the low window is the strain.
  it.each([
    ['390×844, text at 200%', PHONE_SIZES[1][1], 2],
    ['320×640, text at 200%', PHONE_SIZES[0][1], 2],
    ['844×390, a phone on its side', { width: 844, height: 390 }, 1],
  ] as const)(
    'leave two thirds of the window to the screen at %s, with all their parts',
    async (_n, viewport, scale) => {
      const { page, context } = await openWithText(viewport, scale);
      for (const label of ['时间轴', '我的']) {
        await tab(page, label);
        const { bars: height, window } = await bars(page);
        // A third of 844 is about 281 px, of 640 about 213 px, and of 390 exactly 130 px, for both
        // bars together.
        expect(height).toBeLessThanOrEqual(window / 3);
      }
      await tab(page, '朝代库');
      expect(await barParts(page)).toEqual({
        mark: true,
        titleLines: 1,
        tagline: true,
        search: true,
        caption: '时代定位:',
        eras: ['先秦', '秦汉', '魏晋', '隋唐', '宋元', '明清', '近代'],
        tabs: Array(5).fill([true, true]),
      });
      expect(await layoutProblems(page)).toEqual([]);
      await context.close();
    },
  );

  it.each(PHONE_SIZES)(
    'at %s with text at twice its size, keeps the era row on one line that scrolls sideways, fades at its end and brings each focused era into view',
    async (_n, viewport) => {
      const { page, context } = await openWithText(viewport, 2);
      const row = page.locator('nav[aria-label="时代定位"]');
      // Children share a line when their rounded lower edges agree, so a caption and buttons of
      // different height still count as one if they are aligned at the bottom.
      const shape = await row.evaluate((nav) => ({
        lines: new Set([...nav.children].map((c) => Math.round(c.getBoundingClientRect().bottom))).size,
        overflows: nav.scrollWidth > nav.clientWidth,
        fades: getComputedStyle(nav).maskImage.includes('gradient'),
      }));
      expect(shape).toEqual({ lines: 1, overflows: true, fades: true });
      // The search button comes just before the era row in the tab order, so seven presses visit
      // the seven eras from first to last.
      await page.getByRole('button', { name: '全局搜索' }).focus();
      const placed: [string, boolean][] = [];
      for (let i = 0; i < 7; i++) {
        await page.keyboard.press('Tab');
        placed.push(
          await page.evaluate(() => {
            const button = document.activeElement!;
            const nav = button.closest('nav')!.getBoundingClientRect();
            // With a row from 0 to 390, a button's right edge may reach 359: 390 less the 32 px,
            // plus one for rounding.
            const box = button.getBoundingClientRect();
            // Clear of the fade, which takes the last 32 px.
            return [button.textContent!, box.left >= nav.left - 1 && box.right <= nav.right - 32 + 1];
          }),
        );
      }
      expect(placed).toEqual(['先秦', '秦汉', '魏晋', '隋唐', '宋元', '明清', '近代'].map((era) => [era, true]));
      await context.close();
    },
  );
});

describe('the consent dialog on a phone on its side', () => {
  it('shows both document links at once and fades its scrolling statements until their end', async () => {
    const { page, context } = await openWithText({ width: 844, height: 390 }, 1, { firstStart: true });
    await settled(page);
    // The names of the document links begin with the bracket 《, which tells them from the dialog's
    // other buttons.
    const links = await page.getByRole('button', { name: /^《/ }).evaluateAll((buttons) =>
      buttons.map((b) => {
        const r = b.getBoundingClientRect();
        // Lying inside the window is not enough: the centre must hit the link itself, or something
        // covers it.
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        return [b.textContent, r.top >= 0 && r.bottom <= innerHeight && !!hit && b.contains(hit)];
      }),
    );
    expect(links).toEqual([
      ['《用户服务协议》', true],
      ['《隐私政策》', true],
    ]);
    // Of the dialog's focusable regions, the one holding the ordered list is meant.
    const statements = page
      .getByRole('dialog')
      .locator('[tabindex="0"]')
      .filter({ has: page.locator('ol') });
    // A function, because the same values are read before and after scrolling. With the region's
    // lower edge at 300, the last item must end at 277 or above to count as clear.
    const cue = () =>
      statements.evaluate((el) => ({
        scrolls: el.scrollHeight > el.clientHeight,
        fades: getComputedStyle(el).maskImage.includes('gradient'),
        lastClear:
          el.querySelector('li:last-child')!.getBoundingClientRect().bottom <=
          el.getBoundingClientRect().bottom - 24 + 1,
      }));
    // The last item must be out of the clear at first, or the check after scrolling would prove
    // nothing.
    expect(await cue()).toEqual({ scrolls: true, fades: true, lastClear: false });
    // The browser limits the target to the furthest position, so asking for the full height lands
    // at the end.
    await statements.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    expect((await cue()).lastClear).toBe(true);
    expect(await layoutProblems(page)).toEqual([]);
    await context.close();
  });
});
