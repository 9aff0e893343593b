/*
 * Runs the production build in Chromium, Firefox and WebKitGTK and compares start times. Each
 * engine's test starts a server, launches the engine, times its starts through Pages and leaves
 * the medians in starts; Firefox and WebKitGTK then go through the whole walk, which ends with the
 * server gone. The last test only reads starts, so the Chromium and WebKit tests must have run
 * before it.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { SMOKE_ENGINES_MISSING_HELP, findSmokeEngines, missingSmokeEngines } from '../../scripts/engines.mjs';
import { launchChromiumPage } from './chromium';
import { launchFirefox } from './firefox';
import { serveBuild, type BuildServer } from './serve';
import { Pages, walk, type Engine, type StartFigures } from './walk';
import { launchWebKit } from './webkit';

const missing = missingSmokeEngines();
// Thrown while the file loads, so no test starts with an engine absent; paths.firefox! below
// relies on it.
if (missing.length > 0) throw new Error(`${SMOKE_ENGINES_MISSING_HELP}\n（缺少：${missing.join('、')}）`);
const paths = findSmokeEngines();

// Each engine gets a server of its own, stopped for its offline reload; any left running are stopped at the end.
const servers: BuildServer[] = [];
const closers: (() => Promise<unknown>)[] = [];
afterAll(async () => {
  // Engines close before the servers they are connected to. A server stopped during a walk is
  // closed again here, and allSettled lets a rejected close pass.
  await Promise.allSettled(closers.map((close) => close()));
  await Promise.allSettled(servers.map((server) => server.close()));
});
async function serve(): Promise<BuildServer> {
  const server = await serveBuild();
  servers.push(server);
  return server;
}

const starts = new Map<string, StartFigures>();

/** The median of each figure over the runs, and the runs printed. */
function noteStarts(name: string, runs: StartFigures[]): void {
  // Sorts a fresh array, so runs keeps its order for the printout: 310, 500 and 290 sort to 290,
  // 310, 500, and index 3 >> 1 = 1 gives 310.
  const median = (pick: (figures: StartFigures) => number) =>
    Math.round(runs.map(pick).sort((a, b) => a - b)[runs.length >> 1]!);
  const figures = { timelineWhole: median((f) => f.timelineWhole), allTabsBuilt: median((f) => f.allTabsBuilt) };
  starts.set(name, figures);
  const list = (pick: (f: StartFigures) => number) => runs.map((f) => pick(f).toFixed(0)).join(' / ');
  console.log(
    `${name} start: timeline whole ${figures.timelineWhole} ms (${list((f) => f.timelineWhole)}), ` +
      `all tabs built ${figures.allTabsBuilt} ms (${list((f) => f.allTabsBuilt)})`,
  );
}

async function smokeWalk(launch: () => Promise<Engine>): Promise<void> {
  const server = await serve();
  const engine = await launch();
  closers.push(() => engine.close());
  const begun = Date.now();
  const pages = new Pages(engine);
  // Comes before the walk, which sets out from the last of these starts, with the consent dialog
  // still open.
  noteStarts(engine.name, await pages.measureStarts(server.url));
  await walk(pages, async () => {
    await server.close();
    // A server still answering would let the offline reload pass without the service worker.
    await expect(fetch(server.url), 'the server is gone').rejects.toThrow();
  });
  console.log(`${engine.name} walk: ${((Date.now() - begun) / 1000).toFixed(1)} s`);
  expect(pages.errors).toEqual([]);
}

describe('the production build in other engines', () => {
  it('starts in Chromium, for the figures to compare with', async () => {
    const server = await serve();
    const engine = await launchChromiumPage();
    closers.push(() => engine.close());
    const pages = new Pages(engine);
    noteStarts(engine.name, await pages.measureStarts(server.url));
    expect(pages.errors).toEqual([]);
  });

  it('walks through in Firefox ESR', () => smokeWalk(() => launchFirefox(paths.firefox!)));

  it('walks through in WebKitGTK', () => smokeWalk(() => launchWebKit(paths)));

  // The absolute slack keeps figures of a few frames, which vary by half again from run to run, from deciding.
  it('starts in WebKit within 1.5× the time Chromium takes', () => {
    const chromium = starts.get('Chromium');
    const webkit = starts.get('WebKit');
    if (!chromium || !webkit) throw new Error('the starts in Chromium and WebKit were not both timed');
    // With Chromium at 200 ms the limit is 450 ms. The soft expectation lets the second figure be
    // checked even when the first is over.
    for (const figure of ['timelineWhole', 'allTabsBuilt'] as const)
      expect
        .soft(webkit[figure], `${figure}: WebKit ${webkit[figure]} ms, Chromium ${chromium[figure]} ms`)
        .toBeLessThanOrEqual(1.5 * chromium[figure] + 150);
  });
});
