import { DYNASTIES } from '../../src/content/dynasties';
import { PROBE_ARGS, probe } from './probe';

/** What the walk needs of a browser: one page, driven as a user would, and scripts run in it. */
export interface Engine {
  readonly name: string;
  /** Opens the URL, resolving once the page has loaded. */
  goto(url: string): Promise<void>;
  reload(): Promise<void>;
  /** Runs the function in the page (as source: it closes over nothing) and resolves with what it returns. */
  evaluate<A extends unknown[], R>(fn: (...args: A) => R, ...args: A): Promise<Awaited<R>>;
  /** Clicks, as a mouse would, the element the XPath finds, scrolled into view first. */
  click(xpath: string): Promise<void>;
  /** Types the text, key by key, into the element the XPath finds. */
  type(xpath: string, text: string): Promise<void>;
  close(): Promise<void>;
}

/** As much as starts and errors need: what Chromium is driven for. */
export type PageEngine = Pick<Engine, 'name' | 'goto' | 'reload' | 'evaluate' | 'close'>;

export interface StartFigures {
  /** Milliseconds from navigation until the timeline holds every entry. */
  timelineWhole: number;
  /** Milliseconds from navigation until every tab's screen is built. */
  allTabsBuilt: number;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** Polls `get` until what it gives passes `test`, and resolves with that. */
async function poll<T>(
  name: string,
  what: string,
  get: () => Promise<T>,
  test: (value: T) => boolean,
  timeout = 15_000,
): Promise<T> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const value = await get();
    if (test(value)) return value;
    if (Date.now() > deadline) throw new Error(`${name}: timed out waiting until ${what}`);
    await sleep(50);
  }
}

/** Waits until the page function returns something truthy, and resolves with it. */
const until = <A extends unknown[], R>(
  engine: Pick<Engine, 'name' | 'evaluate'>,
  what: string,
  fn: (...args: A) => R,
  ...args: A
) =>
  poll(engine.name, what, () => engine.evaluate(fn, ...args), Boolean) as Promise<
    Exclude<Awaited<R>, false | null | undefined>
  >;

interface Seen {
  visible: boolean;
  text: string;
  pressed: string | null;
  current: string | null;
}

/** The first element the XPath finds in the page, as a user sees it; null when there is none. */
function look(xpath: string): Seen | null {
  const node = document.evaluate(xpath, document, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null).singleNodeValue;
  if (!(node instanceof HTMLElement)) return null;
  return {
    visible: node.checkVisibility({ visibilityProperty: true }) && !node.closest('[hidden], [aria-hidden="true"]'),
    text: (node.textContent ?? '').replace(/\s+/g, ' ').trim(),
    pressed: node.getAttribute('aria-pressed'),
    current: node.getAttribute('aria-current'),
  };
}

/** Waits until the XPath finds an element that passes `test`; by default, one shown. */
const untilSeen = (engine: Engine, xpath: string, test: (seen: Seen) => boolean = (seen) => seen.visible) =>
  poll(
    engine.name,
    `${xpath} is as expected`,
    () => engine.evaluate(look, xpath),
    (seen) => seen !== null && test(seen),
  );

/** Waits until the XPath finds nothing shown. */
const untilGone = (engine: Engine, xpath: string) =>
  until(
    engine,
    `${xpath} is gone`,
    (x: string) => {
      const node = document.evaluate(x, document, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null).singleNodeValue;
      return !(node instanceof HTMLElement) || !node.checkVisibility() || node.closest('[hidden]') !== null;
    },
    xpath,
  );

/** Taps the element once it is shown and nothing moves: a sheet sliding in would carry its buttons off the point. */
async function tap(engine: Engine, xpath: string): Promise<void> {
  await untilSeen(engine, xpath);
  await until(engine, 'no animation runs', () => document.getAnimations().every((a) => a.playState !== 'running'));
  await engine.click(xpath);
}

const text = (value: string) => `normalize-space()="${value}"`;
const tab = (label: string) => `//nav[@aria-label="主导航"]//button[.//span[${text(label)}]]`;
const dialog = (label: string) => `//div[@role="dialog"][@aria-label="${label}"]`;
const chip = (group: string, label: string) => `//div[@aria-label="${group}"]//button[${text(label)}]`;

/** Collects the page's errors, across the navigations of one engine's run. */
export class Pages<E extends PageEngine = Engine> {
  readonly errors: string[] = [];
  constructor(readonly engine: E) {}

  /** Navigates, keeping the errors of the page it leaves; the probe is armed late where the server could not serve it. */
  async navigate(go: 'reload' | { url: string }): Promise<void> {
    await this.takeErrors();
    await (go === 'reload' ? this.engine.reload() : this.engine.goto(go.url));
    await this.engine.evaluate(probe, ...PROBE_ARGS);
  }

  async takeErrors(): Promise<string[]> {
    const errors = await this.engine.evaluate(() => window.__smoke?.errors.splice(0) ?? []);
    this.errors.push(...errors);
    return this.errors;
  }

  /** Starts the app `runs` times as a first-time user, with no data or service worker kept, and times each start. */
  async measureStarts(url: string, runs = 3): Promise<StartFigures[]> {
    const figures: StartFigures[] = [];
    for (let run = 0; run < runs; run++) {
      if (run > 0) await this.engine.evaluate(forgetSite);
      await this.navigate({ url });
      // Given longer than a step of the walk: a start that waits out every idle moment may take seconds.
      const timed = await poll(
        this.engine.name,
        'the start is timed',
        () => this.engine.evaluate(startFigures),
        Boolean,
        60_000,
      );
      figures.push(timed!);
    }
    return figures;
  }
}

/** The start's two marks, once the page has reached both; null until then. */
function startFigures(): StartFigures | null {
  const { early, timelineWhole, allTabsBuilt } = window.__smoke ?? {};
  if (!early) throw new Error('the probe ran only once the page had loaded, too late to time its start');
  return typeof timelineWhole === 'number' && typeof allTabsBuilt === 'number' ? { timelineWhole, allTabsBuilt } : null;
}

/** Forgets what the site stored, its service worker among it, as if it were opened for the first time. */
async function forgetSite(): Promise<void> {
  localStorage.clear();
  sessionStorage.clear();
  for (const registration of await navigator.serviceWorker.getRegistrations()) await registration.unregister();
  for (const key of await caches.keys()) await caches.delete(key);
}

/**
 * Waits until the scroller, scrolled, has stood still for half a second, and gives how far the element's middle is
 * then off its middle; NaN when it has not scrolled in ten seconds.
 */
function settledOffCentre(id: string): Promise<number> {
  const scroller = document.querySelector('main')!;
  return new Promise((resolve) => {
    const begun = performance.now();
    let [last, since] = [-1, begun];
    const check = (now: number) => {
      if (scroller.scrollTop !== last) [last, since] = [scroller.scrollTop, now];
      if (last > 0 && now - since >= 500) {
        const view = scroller.getBoundingClientRect();
        const card = document.getElementById(id)!.getBoundingClientRect();
        resolve(card.top + card.height / 2 - (view.top + view.height / 2));
      } else if (now - begun > 10_000) resolve(NaN);
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

const EXPLORE_PANELS = ['大事纪年', '典故成语', '知识图谱', '古今对照', '历史探疑'];

/**
 * The walk through the app as a first-time user, from the start the page is on (see `measureStarts`) to a reload
 * with the server gone, which `goOffline` brings about.
 */
export async function walk(pages: Pages, goOffline: () => Promise<void>): Promise<void> {
  const { engine } = pages;
  const fail = (message: string) => {
    throw new Error(`${engine.name}: ${message}`);
  };

  // Laid out as on a phone: 390×844, with scrollbars over the content, taking none of its width.
  const layout = await engine.evaluate(() => {
    const main = document.querySelector('main')!;
    return `${innerWidth}×${innerHeight}, scrollbar ${main.offsetWidth - main.clientWidth} px`;
  });
  if (layout !== '390×844, scrollbar 0 px') fail(`the page is ${layout}`);

  // The consent dialog greets a first-time user.
  const consent = dialog('用户协议与隐私政策');
  await tap(engine, `${consent}//button[${text('同意并继续')}]`);
  await untilGone(engine, consent);

  // The day's quote balances its lines: none is left with a mark or two alone.
  const quoteLines = await engine.evaluate(() => {
    const node = document.querySelector('blockquote')?.firstChild;
    const text = node?.textContent ?? '';
    const lines = new Map<number, number>();
    for (let at = 0; node && at < text.length; at++) {
      const range = document.createRange();
      range.setStart(node, at);
      range.setEnd(node, at + 1);
      const top = Math.round(range.getBoundingClientRect().top);
      lines.set(top, (lines.get(top) ?? 0) + 1);
    }
    return [...lines.values()];
  });
  if (quoteLines.length === 0 || Math.min(...quoteLines) * 2 < Math.max(...quoteLines))
    fail(`the day's quote breaks into lines of ${quoteLines.join(', ')} characters`);

  for (const label of ['朝代库', '帝王谱', '博古集', '我的', '时间轴']) {
    await tap(engine, tab(label));
    await untilSeen(engine, tab(label), (seen) => seen.current === 'page');
  }

  // A filter holds back the unified dynasties; each mode folds or unfolds the entries' details.
  await tap(engine, chip('朝代筛选', '分裂并存期'));
  await untilSeen(engine, '//li[@data-held]//h3[starts-with(normalize-space(), "明朝")]', (seen) => !seen.visible);
  for (const [name, mode] of [
    ['全局缩放（紧凑）', 'compact'],
    ['放大细节（详实）', 'detailed'],
  ] as const) {
    await tap(engine, `//div[@aria-label="显示模式"]//button[@aria-label="${name}"]`);
    await untilSeen(engine, `//ol[@data-mode="${mode}"]`, () => true);
  }
  await tap(engine, chip('朝代筛选', '全部历史'));
  await until(
    engine,
    'every entry is listed',
    (n: number) => document.querySelectorAll('li[id^="timeline-"]').length === n,
    DYNASTIES.length,
  );

  // An era shortcut brings its dynasty to the middle of the scroller.
  await tap(engine, `//nav[@aria-label="时代定位"]//button[${text('明清')}]`);
  const offCentre = await engine.evaluate(settledOffCentre, 'timeline-ming');
  if (!(Math.abs(offCentre) <= 3)) fail(`明朝 came to rest ${offCentre.toFixed(1)} px off the middle of the scroller`);

  // A dynasty's sheet, starred: the profile tab counts it.
  await tap(engine, '//li[@id="timeline-ming"]//article//h3');
  const sheet = dialog('明朝');
  await tap(engine, `${sheet}//button[@aria-label="加入我的收藏"]`);
  await untilSeen(engine, `${sheet}//button[@aria-pressed="true"]`);
  // Drawn beneath the sheet, and hidden from screen readers while it is open.
  await untilSeen(engine, `${tab('我的')}//span[${text('1')}]`, () => true);
  await tap(engine, `${sheet}//button[@aria-label="关闭"]`);
  await untilGone(engine, sheet);

  // The search finds by a query typed in.
  const search = dialog('全局搜索');
  await tap(engine, '//header//button[@aria-label="全局搜索"]');
  await engine.type(`${search}//input[@aria-label="搜索内容"]`, '唐');
  await untilSeen(engine, `${search}//section[@aria-label="朝代"]//li`);
  await tap(engine, `${search}//button[${text('取消')}]`);
  await untilGone(engine, search);

  // Each panel of 博古集 shows content of its own.
  await tap(engine, tab('博古集'));
  for (const label of EXPLORE_PANELS) {
    await tap(engine, chip('博古集栏目', label));
    await untilSeen(engine, chip('博古集栏目', label), (seen) => seen.pressed === 'true');
    await untilSeen(
      engine,
      '//div[@aria-label="博古集栏目"]/following-sibling::div[1]/*[not(@aria-hidden="true")]',
      (seen) => seen.visible && seen.text.length > 10,
    );
  }

  // Kept by its service worker, the app starts again with its server gone.
  await engine.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await pages.navigate('reload');
  await until(engine, 'the service worker controls the page', () => navigator.serviceWorker.controller !== null);
  await goOffline();
  await pages.navigate('reload');
  await untilSeen(engine, tab('时间轴'), (seen) => seen.current === 'page');
  await until(
    engine,
    'the timeline is whole offline',
    (n: number) => document.querySelectorAll('li[id^="timeline-"]').length === n,
    DYNASTIES.length,
  );
  await untilGone(engine, consent);
  await pages.takeErrors();
}
