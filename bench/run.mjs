// Measures the production build at phone size in Chromium and prints one table of medians: start against a static
// copy of the first screen; every interaction by the whole main-thread work it causes until the screen is still, its
// longest task and the time to its first painted frame; a scroll through the timeline; bytes and memory. The table,
// dated and with a line on the machine, goes to bench/results.md too, which is committed whenever it changes.
//   npm run bench [-- --runs 15] [-- --rounds 3] [-- --note 开发机] [-- --only start,first-visit]
import { cpSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { availableParallelism, cpus, tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { build, createServer, preview } from 'vite';
import { CHROMIUM_MISSING_HELP, findChromium } from '../scripts/chromium.mjs';
import { PHONE } from '../scripts/phone.mjs';
import { NETWORKS, firstVisit } from './firstVisit.mjs';
import { PROBES } from './probes.mjs';
import { parseTrace } from './trace.mjs';

const argument = (name) => {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
};
const RUNS = Number(argument('runs') ?? 9);
const ROUNDS = Number(argument('rounds') ?? 3);
// A word on the machine that its own name does not tell, such as whose it is or how loaded it was.
const NOTE = argument('note');
// Only some groups, for a quick look: start, first-visit, interactions, bytes, memory. results.md is left as it is.
const ONLY = argument('only')?.split(',');
const wanted = (group) => !ONLY || ONLY.includes(group);
const RESULTS = new URL('results.md', import.meta.url);
const CONTEXT = { ...PHONE, locale: 'zh-CN', serviceWorkers: 'block' };
const CONSENT = 'jc_history_privacy_accepted_v1';
const TRACE_CATEGORIES = ['toplevel', 'blink.user_timing', 'loading'];
// The screen counts as still once neither the DOM nor a scroll position has changed for this long.
const QUIET_MS = 250;

const executablePath = findChromium();
if (!executablePath) {
  console.error(CHROMIUM_MISSING_HELP);
  process.exit(1);
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const worst = (xs) => Math.max(...xs);
const ms = (x) => `${x.toFixed(1)} ms`;
const kb = (x) => `${(x / 1024).toFixed(1)} KiB`;

await build({ logLevel: 'warn' });
const site = mkdtempSync(join(tmpdir(), 'jc-bench-'));
cpSync('dist', site, { recursive: true });
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
});
const server = await preview({ build: { outDir: site }, preview: { host: '127.0.0.1', port: 0 }, logLevel: 'warn' });
const url = server.resolvedUrls.local[0];

async function newPage(cpu, { consent = true } = {}, withWorker = false) {
  const context = await browser.newContext(withWorker ? { ...CONTEXT, serviceWorkers: 'allow' } : CONTEXT);
  if (consent) await context.addInitScript((key) => localStorage.setItem(key, 'true'), CONSENT);
  await context.addInitScript(PROBES, QUIET_MS);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return { context, page, cdp };
}

const settle = (page, mark, quiet) => page.evaluate(([m, q]) => window.__settle(m, q), [mark, quiet]);

/**
 * One start: first paints, or, traced, the main thread's work from the first paint until the app has been still for a
 * second. A returning reader's start is served by the worker, as it is on the phone: the page is opened once first,
 * until the worker controls it. The static copies and a first start have none.
 */
async function start(path, options, traced) {
  const returning = options.consent && path === '/';
  const { context, page } = await newPage(4, options, returning);
  if (returning) {
    await page.goto(url);
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await page.reload();
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await settle(page, null, 500);
  }
  if (traced) await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  if (returning) await page.reload({ waitUntil: 'load' });
  else await page.goto(url + path, { waitUntil: 'load' });
  await settle(page, 'bench:idle', 1000);
  const result = traced ? parseTrace(await browser.stopTracing()) : await page.evaluate(() => window.__paints);
  await context.close();
  return traced ? result.work(result.fcp, result.marks.get('bench:idle')) : result;
}

// The static copies: the rendered first screen, saved without scripts and without anything not shown, next to the
// same stylesheet and fonts; for a first start with the consent dialog over it, as the app's first screen then is.
async function saveStaticCopy(file, options) {
  const { context, page } = await newPage(1, options);
  await page.goto(url);
  await page.waitForSelector('#timeline-republic');
  if (!options.consent) await page.getByRole('dialog').waitFor();
  await settle(page, null, 1000);
  const html = await page.evaluate(() => {
    for (const el of document.querySelectorAll('main *, main')) {
      if (el.parentElement?.checkVisibility() && !el.checkVisibility({ visibilityProperty: true }))
        el.setAttribute('data-bench-unseen', '');
    }
    const doc = document.documentElement.cloneNode(true);
    doc
      .querySelectorAll('script, link[rel="manifest"], link[rel="modulepreload"], [data-bench-unseen]')
      .forEach((el) => el.remove());
    return `<!doctype html>${doc.outerHTML}`;
  });
  writeFileSync(join(site, file), html);
  await context.close();
}

const rows = [];
const add = (group, name, value, reference, ratio) => rows.push({ group, name, value, reference, ratio });

for (const [label, options, copy] of !wanted('start')
  ? []
  : [
      ['再次打开（已同意）', { consent: true }, 'static.html'],
      ['首次启动', { consent: false }, 'static-first.html'],
    ]) {
  await saveStaticCopy(copy, options);
  const app = [];
  const stat = [];
  const traced = [];
  // Traced apart: tracing slows the page enough to spoil the paint times.
  for (let i = 0; i < RUNS; i++) {
    app.push(await start('/', options, false));
    stat.push(await start(`/${copy}`, options, false));
    traced.push(await start('/', options, true));
  }
  for (const key of ['fcp', 'lcp']) {
    const a = median(app.map((p) => p[key] ?? NaN));
    const s = median(stat.map((p) => p[key] ?? NaN));
    add('启动 (4× 降速)', `${label} ${key.toUpperCase()}`, ms(a), ms(s), (a / s).toFixed(2));
  }
  const longest = traced.map((p) => p.longest);
  add(
    '启动 (4× 降速)',
    `${label} 首次绘制至空闲：最长任务`,
    `${ms(median(longest))} / 最差 ${ms(worst(longest))}`,
    '≤ 50 ms',
    `${RUNS} 次`,
  );
  add(
    '启动 (4× 降速)',
    `${label} 首次绘制至空闲：主线程总工作`,
    ms(median(traced.map((p) => p.busy))),
    '—',
    `${RUNS} 次`,
  );
}

// A first visit over a throttled link, at 4×, with no cache and no worker: the consent dialog's first paint, when the
// text read is in the serif (the dialog at once, all of it once the rest has come), and the longest task until idle.
for (const network of wanted('first-visit') ? Object.keys(NETWORKS) : []) {
  const group = `首次访问 (${network}，4× 降速，无缓存，无 worker)`;
  const paints = [];
  const traced = [];
  for (let i = 0; i < RUNS; i++) {
    paints.push(await firstVisit(browser, url, CONTEXT, network, false));
    traced.push(await firstVisit(browser, url, CONTEXT, network, true));
  }
  const at = (key) => ms(median(paints.map((p) => p[key])));
  add(group, '首次绘制 (FCP)', at('fcp'), network === 'Slow 4G' ? '≤ 2000 ms' : '≤ 600 ms', `${RUNS} 次`);
  add(group, '对话框文字为衬线体', at('dialogSerif'), '= FCP', `${RUNS} 次`);
  add(group, '全部字形到齐（余下字形载入）', at('allSerif'), '—', `${RUNS} 次`);
  const longest = traced.map((t) => t.longest);
  add(
    group,
    '首次绘制至空闲：最长任务',
    `${ms(median(longest))} / 最差 ${ms(worst(longest))}`,
    '≤ 50 ms',
    `${RUNS} 次`,
  );
  add(group, '首次绘制前的字节 (传输)', kb(median(paints.map((p) => p.bytesBeforePaint))), '—', `${RUNS} 次`);
}

const TABS = ['朝代库', '帝王谱', '博古集', '我的', '时间轴'];

/** Every interaction, in one traced page; returns, per label, the settled work, the longest task and the first frame. */
async function interactions(cpu) {
  const { context, page } = await newPage(cpu);
  await page.goto(url);
  await page.waitForSelector('#timeline-republic');
  await settle(page, null, 1000);
  // The reference for a tab change: the same screen shown by the least the DOM allows, the left screen's class and
  // the shown one's swapped, with none of the app's script; the app meanwhile stays on the tab it was on.
  await page.evaluate(() => {
    window.addEventListener(
      'click',
      (e) => {
        const bar = document.querySelector('nav[aria-label="主导航"]');
        const tab = window.__bareSwap && e.target.closest('button');
        if (!tab || !bar.contains(tab)) return;
        e.stopImmediatePropagation();
        const shown = [...bar.querySelectorAll('button')].indexOf(tab);
        const main = document.querySelector('main');
        [...main.children].forEach((screen, i) => {
          if (i === shown) {
            screen.removeAttribute('class');
            screen.removeAttribute('aria-hidden');
          } else {
            screen.className = 'kept-screen';
            screen.setAttribute('aria-hidden', 'true');
          }
        });
        main.scrollTop = 0;
      },
      true,
    );
  });
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  const measured = [];
  // Only the actions under a label are measured; the steps between them run unlabelled. Every step waits until the
  // screen is still before the next begins. A locator is tapped near its top, at the middle, found before the measure begins, so
  // that no script of the harness runs inside it.
  const step = async (label, target) => {
    const i = measured.length;
    let action = target;
    if (typeof target !== 'function') {
      const box = await target.boundingBox();
      action = () => page.touchscreen.tap(box.x + box.width / 2, box.y + Math.min(box.height / 2, 20));
    }
    if (label) {
      measured.push(label);
      await page.evaluate(
        ([l, i]) => {
          window.__label = l;
          window.__sampled = false;
          performance.mark(`bench:start:${i}`);
        },
        [label, i],
      );
    } else await page.evaluate(() => (window.__label = null));
    await action();
    await settle(page, label ? `bench:end:${i}` : null);
  };
  const button = (name) => page.getByRole('button', { name, exact: true });
  const typeInto = async (label, locator, text) => {
    await step(null, () => locator.focus());
    for (const ch of text) await step(label, () => page.keyboard.type(ch));
  };
  for (let round = 0; round < ROUNDS; round++) {
    for (let i = 0; i < 3; i++)
      await step('空点按（对照：不改变任何东西）', page.getByRole('heading', { name: '鉴川古卷' }));
    for (const tab of TABS) await step(`切换标签页 ${tab}`, button(tab));
    // Every screen is kept by now, in the order of the tabs.
    for (const tab of ['朝代库', '时间轴']) {
      await page.evaluate(() => (window.__bareSwap = true));
      await step(`切换标签页 ${tab}（对照：只换屏，不经应用脚本）`, button(tab));
      await page.evaluate(() => (window.__bareSwap = false));
    }
    for (const f of ['大一统王朝', '分裂并存期', '全部历史']) await step(`时间轴筛选 ${f}`, button(f));
    await step('时间轴模式 紧凑', button('全局缩放（紧凑）'));
    await step('时间轴模式 详尽', button('放大细节（详实）'));
    // Scrolled to first, unmeasured: the tap alone should open the sheet, not also paint a scrolled list.
    await step(null, () => page.locator('#timeline-tang article').scrollIntoViewIfNeeded());
    for (let i = 0; i < 3; i++) {
      await step('打开详情（唐朝）', page.locator('#timeline-tang article'));
      await step('关闭详情', page.getByRole('dialog').getByRole('button', { name: '关闭' }));
    }
    await step(null, button('朝代库'));
    await step('时代定位 明清（自朝代库，含滚动）', button('明清'));
    await step('打开搜索', button('全局搜索'));
    await typeInto('搜索按键', page.getByPlaceholder('输入朝代、帝王、事件、成语、古今地名...'), '汉武帝 刘彻');
    await step(null, button('清除'));
    await step('关闭搜索', button('取消'));
    await step(null, button('博古集'));
    await step(null, button('典故成语'));
    await typeInto('成语筛选', page.getByPlaceholder(/搜索成语/), '项羽');
    await step(null, button('古今对照'));
    await typeInto('城市筛选', page.getByPlaceholder('搜索地名/现代城市...'), '江苏');
    await step(null, () => page.locator('input[type="number"]').selectText());
    for (const ch of '1984') await step('年份输入', () => page.keyboard.type(ch));
    await step(null, button('时间轴'));
  }
  const trace = parseTrace(await browser.stopTracing());
  const firstFrame = await page.evaluate(() => window.__firstFrame);
  await context.close();
  const by = new Map();
  measured.forEach((label, i) => {
    const entry = by.get(label) ?? { busy: [], longest: [], first: [] };
    const { busy, longest } = trace.work(trace.marks.get(`bench:start:${i}`), trace.marks.get(`bench:end:${i}`));
    entry.busy.push(busy);
    entry.longest.push(longest);
    by.set(label, entry);
  });
  for (const { label, ms: v } of firstFrame) by.get(label)?.first.push(v);
  return by;
}

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A finger dragged up the screen at `speed` px/s, one touch event a frame, stroke after stroke until it has covered
 * `distance`. It rests before each lift, so no stroke ends in a fling. (This Chromium's synthesized touch scroll
 * gesture moves nothing, so the touches are sent one by one.)
 */
async function dragUp(cdp, distance, speed) {
  const frame = 1000 / 60;
  const step = (speed * frame) / 1000;
  const [top, bottom] = [100, 740];
  const touch = (type, y) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 195, y }] });
  for (let left = distance; left > 0;) {
    const end = Math.max(top, bottom - left);
    await touch('touchStart', bottom);
    const started = Date.now();
    let y = bottom;
    for (let i = 1; y > end; i++) {
      await sleep(started + i * frame - Date.now());
      y = Math.max(end, y - step);
      await touch('touchMove', y);
    }
    for (let i = 0; i < 6; i++) {
      await sleep(frame);
      await touch('touchMove', y);
    }
    await touch('touchEnd');
    left -= bottom - end;
  }
}

/** A steady touch scroll from the top of the detailed timeline to its end. */
async function scrollTimeline(cpu) {
  const { context, page, cdp } = await newPage(cpu);
  await page.goto(url);
  await page.waitForSelector('#timeline-republic');
  await settle(page, null, 1000);
  // Somewhat past the end, which each stroke's touch slop would otherwise leave short.
  const distance = await page.locator('main').evaluate((el) => el.scrollHeight - el.clientHeight);
  await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  const shiftBefore = await page.evaluate(() => {
    performance.mark('bench:scroll-start');
    return window.__shift;
  });
  await dragUp(cdp, distance * 1.15 + 400, 1200);
  await settle(page, 'bench:scroll-end');
  const { shift, reached } = await page.evaluate(() => {
    const main = document.querySelector('main');
    const scroller = [main, ...main.querySelectorAll('*')].find((el) => el.scrollTop > 0) ?? main;
    return { shift: window.__shift, reached: scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 2 };
  });
  const trace = parseTrace(await browser.stopTracing());
  await context.close();
  return {
    ...trace.work(trace.marks.get('bench:scroll-start'), trace.marks.get('bench:scroll-end')),
    shift: shift - shiftBefore,
    reached,
  };
}

for (const cpu of wanted('interactions') ? [1, 4] : []) {
  const group = `交互 (${cpu}× 降速)`;
  const by = await interactions(cpu);
  const floor = median(by.get('空点按（对照：不改变任何东西）').busy);
  const budget = floor + (cpu === 1 ? 8 : 33);
  for (const [label, { busy, longest, first }] of by) {
    const target = label.includes('对照') ? '—' : `≤ ${ms(budget)}；任务 ≤ 50 ms`;
    const firstText = first.length ? `；首帧 ${ms(median(first))}` : '';
    add(
      group,
      label,
      `工作 ${ms(median(busy))} / 最差 ${ms(worst(busy))}；最长任务 ${ms(median(longest))} / 最差 ${ms(worst(longest))}${firstText}`,
      target,
      `${busy.length} 次`,
    );
  }
  const scroll = await scrollTimeline(cpu);
  add(
    group,
    '滚动整条详尽时间轴（1200 px/s 触控）',
    `超过 16.7 ms 的任务 ${scroll.overFrame} 个；最长任务 ${ms(scroll.longest)}；CLS ${scroll.shift.toFixed(3)}${scroll.reached ? '' : '；未到底'}`,
    '任务 ≤ 50 ms；CLS 0',
    '1 次',
  );
}

// Bytes: what the first screen needs, gzipped, against the gzipped text of the content tables; the later parts apart.
if (wanted('bytes')) {
  const html = readFileSync(join(site, 'index.html'), 'utf8');
  const gz = (file) => gzipSync(readFileSync(join(site, file))).length;
  const first = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]);
  const all = readdirSync(join(site, 'assets'))
    .filter((f) => /\.(js|css)$/.test(f))
    .map((f) => `assets/${f}`);
  const firstBytes = first.reduce((sum, file) => sum + gz(file), 0);
  const allBytes = all.reduce((sum, file) => sum + gz(file), 0);
  const vite = await createServer({ logLevel: 'error', server: { middlewareMode: true }, appType: 'custom' });
  const tables = [];
  for (const file of readdirSync('src/content').filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts'))) {
    const module = await vite.ssrLoadModule(`/src/content/${file}`);
    tables.push(...Object.values(module).filter((v) => typeof v !== 'function'));
  }
  await vite.close();
  const contentBytes = gzipSync(JSON.stringify(tables)).length;
  add(
    '字节 (gzip，字体除外)',
    `首屏所需 JS + CSS (${first.length} 个文件)`,
    kb(firstBytes),
    kb(contentBytes),
    (firstBytes / contentBytes).toFixed(2),
  );
  add(
    '字节 (gzip，字体除外)',
    `全部 JS + CSS，含首屏后载入的 (${all.length} 个文件)`,
    kb(allBytes),
    kb(contentBytes),
    (allBytes / contentBytes).toFixed(2),
  );
  const fonts = readdirSync(join(site, 'assets')).filter((f) => f.endsWith('.woff2'));
  const fontBytes = fonts.reduce((sum, f) => sum + readFileSync(join(site, 'assets', f)).length, 0);
  add('字节 (gzip，字体除外)', '字体子集 (woff2，两种字重)', kb(fontBytes), '—', '—');
}

// Memory: JS heap after start and after visiting every tab.
if (wanted('memory')) {
  const { context, page, cdp } = await newPage(1);
  await page.goto(url);
  await page.waitForSelector('#timeline-republic');
  await settle(page, null, 1000);
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  const atStart = await heap();
  for (const tab of TABS) {
    await page.getByRole('button', { name: tab, exact: true }).click();
    await settle(page, null);
  }
  const afterTabs = await heap();
  add('内存 (JS 堆)', '启动后', kb(atStart), '—', '—');
  add('内存 (JS 堆)', '遍历各标签页后', kb(afterTabs), '—', '—');
  await context.close();
}

const chromiumVersion = browser.version();
await browser.close();
await server.close();
rmSync(site, { recursive: true, force: true });

const ran = new Date();
const day = [ran.getFullYear(), ran.getMonth() + 1, ran.getDate()].map((n) => String(n).padStart(2, '0')).join('-');
const machine = [`${cpus()[0]?.model.trim() ?? '未知处理器'}，${availableParallelism()} 核`, NOTE]
  .filter(Boolean)
  .join('，');
const report = [
  `最近一次结果（${day}，${machine}；Chromium ${chromiumVersion}，不用 GPU）：`,
  '',
  `鉴川古卷基准：Chromium，手机尺寸 390×844，触控；启动每项 ${RUNS} 次、交互 ${ROUNDS} 轮，取中位数。`,
  '',
  '“工作”是从输入到屏幕静止（DOM 与滚动位置 250 ms 无变化）后那一帧为止，主线程上全部任务的时长之和；“首帧”是输入到下一帧绘制。',
  '',
  '| 分组 | 度量 | 应用 | 目标 / 对照 | 比值 / 次数 |',
  '|---|---|---|---|---|',
  ...rows.map((r) => `| ${r.group} | ${r.name} | ${r.value} | ${r.reference} | ${r.ratio} |`),
];
console.log(`\n${report.join('\n')}`);
if (!ONLY)
  writeFileSync(
    RESULTS,
    [
      '# 性能基准结果',
      '',
      '`npm run bench` 每次运行都整份改写本文件，数值有变时随代码一起提交；各项的测法见 README 的“性能基准”一节。',
      '',
      ...report,
      '',
    ].join('\n'),
  );
if (!ONLY) console.log('\n已写入 bench/results.md');
