// Types search queries one character at a time into the production build at phone size and reports,
// per keystroke, the time from the input event to the next painted frame.
//   npm run bench:search [-- --cpu 4] [-- --rounds 5]
import { chromium } from 'playwright-core';
import { preview, build } from 'vite';
import { findChromium, CHROMIUM_MISSING_HELP } from '../scripts/chromium.mjs';
import { PHONE } from '../scripts/phone.mjs';

const args = process.argv.slice(2);
/**
 * The number is the word after the flag, so `--cpu 4` gives 4, while `--cpu=4` matches nothing and
 * leaves the fallback.
 */
const option = (name, fallback) => {
  const i = args.indexOf(`--${name}`);
  return i >= 0 ? Number(args[i + 1]) : fallback;
};
const cpu = option('cpu', 1);
const rounds = option('rounds', 5);
const QUERIES = ['长安', '秦始皇', '贞观之治', '汉武帝 刘彻', 'huang pao', '杯酒释兵权', 'xyz 无此条目'];

const executablePath = findChromium();
if (!executablePath) {
  console.error(CHROMIUM_MISSING_HELP);
  process.exit(1);
}

await build({ logLevel: 'warn' });
/**
 * Serves what the build has just written, so that must finish first. Port 0 has the system pick a
 * free port, which is why the address is read back from the server.
 */
const server = await preview({ preview: { host: '127.0.0.1', port: 0 }, logLevel: 'warn' });
const url = server.resolvedUrls.local[0];
const browser = await chromium.launch({
  executablePath,
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
});
const context = await browser.newContext({ ...PHONE, locale: 'zh-CN' });
// Runs before the page's own scripts, so the app starts with consent given and no dialog covers
// the search button.
await context.addInitScript(() => localStorage.setItem('jc_history_privacy_accepted_v1', 'true'));
const page = await context.newPage();
if (cpu > 1) {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
}
await page.goto(url);
await page.getByRole('button', { name: '全局搜索' }).click();
const input = page.getByPlaceholder('输入朝代、帝王、事件、成语、古今地名...');

// Search must already be open here: the listener is bound to the first input in the document, and
// to that element alone.
await page.evaluate(() => {
  const field = document.querySelector('input');
  window.__samples = [];
  // Counts entries, not keystrokes: one slow key can add both a keydown and an input.
  window.__longEvents = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.name === 'input' || entry.name === 'keydown') window.__longEvents++;
  }).observe({ type: 'event', durationThreshold: 16, buffered: false });
  field.addEventListener(
    'input',
    (event) => {
      // The event's timestamp shares its clock with performance.now(), so time spent waiting
      // before this listener runs is counted too.
      const start = event.timeStamp;
      const sample = {};
      window.__samples.push(sample);
      // Work: the handler and the render it schedules, which settles before the next task.
      setTimeout(() => (sample.work = performance.now() - start), 0);
      // Paint: a message posted from the frame callback runs once that frame has been painted.
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => (sample.paint = performance.now() - start);
        channel.port2.postMessage(null);
      });
    },
    { capture: true },
  );
});

for (let round = 0; round < rounds; round++) {
  for (const query of QUERIES) {
    // One pass over QUERIES types 37 characters, spaces included, so five rounds send 185
    // keystrokes. The pause leaves time for the timer and the frame before the next key.
    for (const char of query) {
      await input.pressSequentially(char);
      await page.waitForTimeout(60);
    }
    await page.getByRole('button', { name: '清除' }).click();
    await page.waitForTimeout(60);
  }
}

const { samples, longEvents } = await page.evaluate(() => ({
  samples: window.__samples,
  longEvents: window.__longEvents,
}));
await browser.close();
await server.close();

/**
 * A sample is stored before its callbacks run, so one read too early lacks a figure and is left
 * out of both rows.
 */
const typed = samples.filter((s) => s.paint !== undefined && s.work !== undefined);
/**
 * Picks by rank without interpolating: of 185 sorted values the median is index 92, P95 index 175
 * and the worst index 184.
 */
const stat = (key) => {
  const values = typed.map((s) => s[key]).sort((a, b) => a - b);
  return {
    median: values[Math.floor(values.length / 2)],
    p95: values[Math.floor(values.length * 0.95)],
    worst: values.at(-1),
  };
};
const work = stat('work');
const paint = stat('paint');
const fmt = (n) => `${n.toFixed(1)} ms`;
console.log(`\n搜索输入基准：${typed.length} 次按键，手机尺寸 390×844，CPU 降速 ${cpu}×`);
console.log('| 度量 | 中位数 | P95 | 最差 |');
console.log('|---|---|---|---|');
console.log(`| 输入事件 → 结果已渲染 | ${fmt(work.median)} | ${fmt(work.p95)} | ${fmt(work.worst)} |`);
console.log(`| 输入事件 → 下一帧绘制 | ${fmt(paint.median)} | ${fmt(paint.p95)} | ${fmt(paint.worst)} |`);
console.log(`浏览器 Event Timing 记录的 ≥16 ms 事件（自浏览器进程时间戳起算，含合成输入的进程间传递）：${longEvents}`);
