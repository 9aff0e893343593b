// Measures the production build at phone size in Chromium and prints one table of medians:
// start against a static copy of the first screen, interactions (input to next paint), bytes and memory.
//   npm run bench [-- --runs 15]
import { cpSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { build, createServer, preview } from 'vite';
import { CHROMIUM_MISSING_HELP, findChromium } from '../scripts/chromium.mjs';

const runsArg = process.argv.indexOf('--runs');
const RUNS = runsArg >= 0 ? Number(process.argv[runsArg + 1]) : 9;
const PHONE = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN', serviceWorkers: 'block' };
const CONSENT = 'jc_history_privacy_accepted_v1';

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
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'] });

async function serve() {
  const server = await preview({ build: { outDir: site }, preview: { host: '127.0.0.1', port: 0 }, logLevel: 'warn' });
  return { server, url: server.resolvedUrls.local[0] };
}
let { server, url } = await serve();

async function newPage(cpu, { consent = true } = {}) {
  const context = await browser.newContext(PHONE);
  if (consent) await context.addInitScript((key) => localStorage.setItem(key, 'true'), CONSENT);
  await context.addInitScript(() => {
    window.__paints = {};
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.name === 'first-contentful-paint') window.__paints.fcp = e.startTime;
    }).observe({ type: 'paint', buffered: true });
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__paints.lcp = e.startTime;
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  return { context, page, cdp };
}

async function startPaints(path, options) {
  const { context, page } = await newPage(4, options);
  await page.goto(url + path, { waitUntil: 'load' });
  await page.waitForTimeout(600);
  const paints = await page.evaluate(() => window.__paints);
  await context.close();
  return paints;
}

// The static copy: the rendered first screen, saved without scripts, next to the same stylesheet and fonts.
{
  const { context, page } = await newPage(1);
  await page.goto(url);
  await page.waitForSelector('#timeline-republic');
  const html = await page.evaluate(() => {
    const doc = document.documentElement.cloneNode(true);
    doc.querySelectorAll('script, link[rel="manifest"], link[rel="modulepreload"]').forEach((el) => el.remove());
    return `<!doctype html>${doc.outerHTML}`;
  });
  writeFileSync(join(site, 'static.html'), html);
  await context.close();
}

const rows = [];
const add = (group, name, value, reference, ratio) => rows.push({ group, name, value, reference, ratio });

for (const [label, options] of [['再次打开（已同意）', { consent: true }], ['首次启动', { consent: false }]]) {
  const app = [];
  const stat = [];
  for (let i = 0; i < RUNS; i++) {
    app.push(await startPaints('/', options));
    stat.push(await startPaints('/static.html', options));
  }
  for (const key of ['fcp', 'lcp']) {
    const a = median(app.map((p) => p[key] ?? NaN));
    const s = median(stat.map((p) => p[key] ?? NaN));
    add('启动 (4× 降速)', `${label} ${key.toUpperCase()}`, ms(a), ms(s), (a / s).toFixed(2));
  }
}

// Interactions: from the input event to the next painted frame.
const INSTRUMENT = () => {
  window.__lat = [];
  window.__firstFrames = {};
  const sample = (event) => {
    const start = event.timeStamp;
    const label = window.__label;
    requestAnimationFrame(() => {
      // What the first frame after a tab switch shows, kept for the static reference below.
      if (label === '切换标签页') {
        const tab = document.querySelector('nav [aria-current="page"]')?.textContent ?? '';
        window.__firstFrames[tab] ??= document.querySelector('main').innerHTML;
      }
      const channel = new MessageChannel();
      channel.port1.onmessage = () => window.__lat.push({ label, ms: performance.now() - start });
      channel.port2.postMessage(null);
    });
  };
  document.addEventListener('click', sample, true);
  document.addEventListener('input', sample, true);
};

async function interactions(cpu) {
  const { context, page } = await newPage(cpu);
  await page.goto(url);
  await page.waitForSelector('#timeline-republic');
  await page.evaluate(INSTRUMENT);
  const as = (label) => page.evaluate((l) => (window.__label = l), label);
  const settle = () => page.waitForTimeout(120);
  // Only the actions under a label are measured; the steps between them run unlabelled.
  const step = async (label, action) => {
    await as(label);
    await action();
    await settle();
  };
  const typeInto = async (label, locator, text) => {
    await step(null, () => locator.focus());
    for (const ch of text) await step(label, () => page.keyboard.type(ch));
  };
  const TABS = ['朝代库', '帝王谱', '博古集', '我的', '时间轴'];
  const fullScreens = { 时间轴: await page.evaluate(() => document.querySelector('main').innerHTML) };
  for (let round = 0; round < 3; round++) {
    for (const tab of TABS) {
      await step('切换标签页', () => page.getByRole('button', { name: tab }).click());
      fullScreens[tab] ??= await page.evaluate(() => document.querySelector('main').innerHTML);
    }
    for (const f of ['大一统王朝', '分裂并存期', '全部历史']) await step('时间轴筛选', () => page.getByRole('button', { name: f }).click());
    // Scrolled to first, unmeasured: the click alone should open the sheet, not also paint a scrolled list.
    await step(null, () => page.locator('#timeline-tang article').scrollIntoViewIfNeeded());
    for (let i = 0; i < 3; i++) {
      await step('打开详情', () => page.locator('#timeline-tang article').click());
      await step('关闭详情', () => page.getByRole('dialog').getByRole('button', { name: '关闭' }).click());
    }
    await step(null, () => page.getByRole('button', { name: '全局搜索' }).click());
    await typeInto('搜索按键', page.getByPlaceholder('输入朝代、帝王、事件、成语、古今地名...'), '汉武帝 刘彻');
    await step(null, () => page.getByRole('button', { name: '清除' }).click());
    await step(null, () => page.getByRole('button', { name: '取消' }).click());
    await step(null, () => page.getByRole('button', { name: '博古集' }).click());
    await step(null, () => page.getByRole('button', { name: '典故成语' }).click());
    await typeInto('成语筛选', page.getByPlaceholder(/搜索成语/), '项羽');
    await step(null, () => page.getByRole('button', { name: '古今对照' }).click());
    await typeInto('城市筛选', page.getByPlaceholder('搜索地名/现代城市...'), '江苏');
    await step(null, () => page.locator('input[type="number"]').selectText());
    for (const ch of '1984') await step('年份输入', () => page.keyboard.type(ch));
    await step(null, () => page.getByRole('button', { name: '时间轴' }).click());
  }
  const lat = await page.evaluate(() => window.__lat);
  const by = {};
  for (const { label, ms: v } of lat) if (label) (by[label] ??= []).push(v);

  // The static reference: the same first frame put in place by innerHTML, replacing the whole screen left, with no
  // script of the app at all; the least any way of drawing that frame costs on this browser.
  const firstFrames = await page.evaluate(() => window.__firstFrames);
  const reference = [];
  for (let round = 0; round < 3; round++) {
    for (const [i, tab] of TABS.entries()) {
      const left = fullScreens[TABS[(i + TABS.length - 1) % TABS.length]];
      reference.push(
        await page.evaluate(
          ([left, next]) =>
            new Promise((resolve) => {
              const main = document.querySelector('main');
              main.innerHTML = left;
              requestAnimationFrame(() =>
                setTimeout(() => {
                  const start = performance.now();
                  main.innerHTML = next;
                  requestAnimationFrame(() => {
                    const channel = new MessageChannel();
                    channel.port1.onmessage = () => resolve(performance.now() - start);
                    channel.port2.postMessage(null);
                  });
                }, 50),
              );
            }),
          [left, firstFrames[tab]],
        ),
      );
    }
  }
  await context.close();
  return { by, reference };
}

for (const cpu of [1, 4]) {
  const { by, reference } = await interactions(cpu);
  for (const [label, values] of Object.entries(by)) {
    add(`交互 (${cpu}× 降速，输入到下一帧)`, label, `${ms(median(values))} / 最差 ${ms(worst(values))}`, cpu === 1 ? '≤ 16 ms' : '≤ 50 ms', `${values.length} 次`);
    if (label === '切换标签页') {
      // Measured in the same page minutes apart, so the ratio holds better than either figure when the machine is busy.
      const ratio = (median(values) / median(reference)).toFixed(2);
      add(`交互 (${cpu}× 降速，输入到下一帧)`, '　静态对照：同一首帧以 innerHTML 替换整屏', `${ms(median(reference))} / 最差 ${ms(worst(reference))}`, `应用 / 对照 ${ratio}`, `${reference.length} 次`);
    }
  }
}

// Bytes: what the first screen needs, gzipped, against the gzipped text of the content tables; the later parts apart.
{
  const html = readFileSync(join(site, 'index.html'), 'utf8');
  const gz = (file) => gzipSync(readFileSync(join(site, file))).length;
  const first = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.(?:js|css))"/g)].map((m) => m[1]);
  const all = readdirSync(join(site, 'assets')).filter((f) => /\.(js|css)$/.test(f)).map((f) => `assets/${f}`);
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
  add('字节 (gzip，字体除外)', `首屏所需 JS + CSS (${first.length} 个文件)`, kb(firstBytes), kb(contentBytes), (firstBytes / contentBytes).toFixed(2));
  add('字节 (gzip，字体除外)', `全部 JS + CSS，含首屏后空闲时载入的 (${all.length} 个文件)`, kb(allBytes), kb(contentBytes), (allBytes / contentBytes).toFixed(2));
  const fonts = readdirSync(join(site, 'assets')).filter((f) => f.endsWith('.woff2'));
  const fontBytes = fonts.reduce((sum, f) => sum + readFileSync(join(site, 'assets', f)).length, 0);
  add('字节 (gzip，字体除外)', '字体子集 (woff2，两种字重)', kb(fontBytes), '—', '—');
}

// Memory: JS heap after start and after visiting every tab.
{
  const { context, page, cdp } = await newPage(1);
  await page.goto(url);
  await page.waitForSelector('#timeline-republic');
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await cdp.send('Runtime.getHeapUsage')).usedSize;
  };
  const atStart = await heap();
  for (const tab of ['朝代库', '帝王谱', '博古集', '我的', '时间轴']) await page.getByRole('button', { name: tab }).click();
  const afterTabs = await heap();
  add('内存 (JS 堆)', '启动后', kb(atStart), '—', '—');
  add('内存 (JS 堆)', '遍历各标签页后', kb(afterTabs), '—', '—');
  await context.close();
}

await browser.close();
await server.close();
rmSync(site, { recursive: true, force: true });

console.log(`\n鉴川古卷基准：Chromium，手机尺寸 390×844，触控；启动每项 ${RUNS} 次取中位数\n`);
console.log('| 分组 | 度量 | 应用 | 对照 / 目标 | 比值 / 次数 |');
console.log('|---|---|---|---|---|');
for (const r of rows) console.log(`| ${r.group} | ${r.name} | ${r.value} | ${r.reference} | ${r.ratio} |`);
