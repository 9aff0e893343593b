// Draws the app icons from the app's own mark, as the production build shows it in the header, into public/icons.
// Run by hand after the mark changes: npm run build && node scripts/draw-icons.mjs
// Each is stored with a palette of a few dozen colours: the gradient shows no bands, and the files are a
// fraction of their full-colour size.
import { chromium } from 'playwright-core';
import sharp from 'sharp';
import { preview } from 'vite';
import { CHROMIUM_MISSING_HELP, findChromium } from './chromium.mjs';

const executablePath = findChromium();
if (!executablePath) {
  console.error(CHROMIUM_MISSING_HELP);
  process.exit(1);
}

const server = await preview({ preview: { host: '127.0.0.1', port: 0, open: false }, logLevel: 'warn' });
const url = server.resolvedUrls?.local[0];
const browser = await chromium.launch({ executablePath });
try {
  for (const [file, size, maskable] of [
    ['icon-192.png', 192, false],
    ['icon-512.png', 512, false],
    ['maskable-512.png', 512, true],
  ]) {
    const p = await browser.newPage({ viewport: { width: size, height: size } });
    await p.goto(url);
    const mark = p.locator('header [data-app-mark]');
    await mark.waitFor();
    await p.evaluate(() => document.fonts.ready);
    // The mark scaled up to fill the icon; a maskable icon is cut to shape by the system, so it is square and its
    // character stays inside the safe circle.
    await mark.evaluate(
      (el, { size, maskable }) => {
        const { width, borderTopLeftRadius } = getComputedStyle(el);
        const scale = size / parseFloat(width);
        const icon = el.cloneNode(true);
        icon.style.cssText = `position:fixed;inset:0;z-index:2147483647;width:${size}px;height:${size}px;
          box-shadow:none;border-radius:${maskable ? 0 : parseFloat(borderTopLeftRadius) * scale}px;
          font-size:${size * (maskable ? 0.42 : 0.58)}px;line-height:1`;
        document.getElementById('root').style.visibility = 'hidden';
        document.body.append(icon);
      },
      { size, maskable },
    );
    const shot = await p.screenshot({ omitBackground: true });
    await sharp(shot)
      .png({ palette: true, colours: 128, quality: 95, dither: 0, compressionLevel: 9, effort: 10 })
      .toFile(`public/icons/${file}`);
    await p.close();
    console.log(`public/icons/${file}`);
  }
} finally {
  await browser.close();
  await server.close();
}
