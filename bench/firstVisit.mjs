// A first visit over a throttled link: no cache, no service worker, the consent dialog over the first screen.
// Gives the first paint, when the dialog's text and then every face the screen uses are in the serif, the longest
// main-thread task from the first paint until the app is idle with every face in, and the bytes fetched before the
// first paint.
import { PROBES } from './probes.mjs';
import { parseTrace } from './trace.mjs';

/** Chromium's own presets for its network panel, 4G as they were named before "Fast 4G". */
export const NETWORKS = {
  'Slow 4G': { latency: 562.5, downloadThroughput: (1.6 * 1e6 * 0.9) / 8, uploadThroughput: (0.75 * 1e6 * 0.9) / 8 },
  'Regular 4G': { latency: 20, downloadThroughput: (4 * 1024 * 1024) / 8, uploadThroughput: (3 * 1024 * 1024) / 8 },
};

// In the page before its scripts: when each face of the serif could first draw. A face counts from the first paint
// if it was loaded when that paint was reported, else from when it finished loading or, added already loaded by
// script, from when it was added.
const FONT_PROBE = () => {
  const key = (face) => `${face.weight} ${face.unicodeRange}`;
  const serif = (face) => face.family.replace(/"/g, '') === 'Noto Serif SC';
  const ready = (window.__faceReady = new Map());
  const note = (face, at) => serif(face) && !ready.has(key(face)) && ready.set(key(face), at);
  document.fonts.addEventListener('loadingdone', (event) => {
    for (const face of event.fontfaces) note(face, performance.now());
  });
  // Faces the app's script loads itself join the page only once loaded.
  window.__facesPending = 0;
  const load = FontFace.prototype.load;
  FontFace.prototype.load = function () {
    window.__facesPending++;
    const done = () => window.__facesPending--;
    const loading = load.call(this);
    loading.then(done, done);
    return loading;
  };
  const add = FontFaceSet.prototype.add;
  FontFaceSet.prototype.add = function (face) {
    if (face.status === 'loaded') note(face, performance.now());
    return add.call(this, face);
  };
  // Each frame until the first paint notes the faces it can draw with, as the paint's own report may come late.
  const beforeEachFrame = () => {
    for (const face of document.fonts) if (face.status === 'loaded') note(face, performance.now());
    if (performance.getEntriesByName('first-contentful-paint').length === 0) requestAnimationFrame(beforeEachFrame);
  };
  requestAnimationFrame(beforeEachFrame);
};

/**
 * Reads, once every face is in, which faces the text a reader can see needs and when each arrived. Text beneath a
 * modal layer counts only as "all text": the dialog's own text is what is read at the first paint.
 */
const READ_FONTS = () => {
  const inRange = (range, code) =>
    range.split(',').some((part) => {
      const [lo, hi = lo] = part.trim().replace(/^U\+/i, '').split('-');
      return code >= parseInt(lo, 16) && code <= parseInt(hi, 16);
    });
  // The latest arrival among the faces that draw `text` at `weight`; Infinity when a character has none.
  const arrival = (text, weight) => {
    let latest = 0;
    for (const ch of text) {
      if (!ch.trim()) continue;
      const code = ch.codePointAt(0);
      const faces = [...document.fonts].filter(
        (f) => f.family.replace(/"/g, '') === 'Noto Serif SC' && f.weight === weight && inRange(f.unicodeRange, code),
      );
      const at = Math.min(...faces.map((f) => window.__faceReady.get(`${f.weight} ${f.unicodeRange}`) ?? Infinity));
      latest = Math.max(latest, at);
    }
    return latest;
  };
  const when = (root) => {
    let latest = 0;
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      if (!el?.checkVisibility({ visibilityProperty: true, contentVisibilityAuto: false })) continue;
      const weight = Number(getComputedStyle(el).fontWeight) > 500 ? '700' : '400';
      latest = Math.max(latest, arrival(node.textContent, weight));
    }
    return latest;
  };
  const dialog = document.querySelector('[role="dialog"]');
  const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
  const entries = [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')];
  return {
    fcp,
    dialogSerif: Math.max(fcp, dialog ? when(dialog) : NaN),
    allSerif: Math.max(fcp, when(document.body)),
    bytesBeforePaint: entries.filter((e) => e.responseEnd <= fcp).reduce((sum, e) => sum + e.transferSize, 0),
  };
};

/** One first visit; traced, it gives the main thread's tasks from the first paint until idle instead. */
export async function firstVisit(browser, url, context, network, traced) {
  const ctx = await browser.newContext({ ...context, serviceWorkers: 'block' });
  await ctx.addInitScript(PROBES, 250);
  await ctx.addInitScript(FONT_PROBE);
  const page = await ctx.newPage();
  const cdp = await ctx.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', { offline: false, ...NETWORKS[network] });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  if (traced) await browser.startTracing(page, { categories: ['toplevel', 'blink.user_timing', 'loading'] });
  await page.goto(url, { waitUntil: 'load', timeout: 60_000 });
  await page.getByRole('dialog').waitFor({ timeout: 60_000 });
  // Idle: every face of the serif in, and then nothing changed for a second.
  await page.waitForFunction(
    () =>
      document.fonts.status === 'loaded' &&
      window.__facesPending === 0 &&
      [...document.fonts].every((f) => f.family.replace(/"/g, '') !== 'Noto Serif SC' || f.status === 'loaded'),
    null,
    { timeout: 60_000 },
  );
  await page.evaluate(() => window.__settle('bench:idle', 1000));
  if (process.env.BENCH_DEBUG)
    console.log(
      await page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .map((e) => `${e.name.split('/').pop()} ${e.startTime.toFixed(0)}-${e.responseEnd.toFixed(0)}`),
      ),
    );
  let result;
  if (traced) {
    const trace = parseTrace(await browser.stopTracing());
    result = trace.work(trace.fcp, trace.marks.get('bench:idle'));
  } else result = await page.evaluate(READ_FONTS);
  await ctx.close();
  return result;
}
