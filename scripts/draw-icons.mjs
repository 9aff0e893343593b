// Draws the app icons from the header's badge (the second character of the name on a dark-red gradient)
// into public/icons. Run by hand when the badge changes: node scripts/draw-icons.mjs
// Each is stored with a palette of a few dozen colours: the gradient shows no bands, and the files are a
// fraction of their full-colour size.
import { chromium } from 'playwright-core';
import sharp from 'sharp';
import { CHROMIUM_MISSING_HELP, findChromium } from './chromium.mjs';

const executablePath = findChromium();
if (!executablePath) {
  console.error(CHROMIUM_MISSING_HELP);
  process.exit(1);
}
const page = (size, maskable) => `<!doctype html><html><body style="margin:0;background:transparent">
<div style="width:${size}px;height:${size}px;display:grid;place-items:center;
  border-radius:${maskable ? 0 : size * 0.22}px;background:linear-gradient(135deg,#b91c1c,#450a0a);
  color:#fff;font:700 ${size * (maskable ? 0.42 : 0.58)}px/1 'Noto Serif CJK SC','Noto Serif SC',serif">川</div></body></html>`;

const browser = await chromium.launch({ executablePath });
for (const [file, size, maskable] of [
  ['icon-192.png', 192, false],
  ['icon-512.png', 512, false],
  ['maskable-512.png', 512, true],
]) {
  const p = await browser.newPage({ viewport: { width: size, height: size } });
  await p.setContent(page(size, maskable));
  const shot = await p.screenshot({ omitBackground: true });
  await sharp(shot)
    .png({ palette: true, colours: 128, quality: 95, dither: 0, compressionLevel: 9, effort: 10 })
    .toFile(`public/icons/${file}`);
  await p.close();
  console.log(`public/icons/${file}`);
}
await browser.close();
