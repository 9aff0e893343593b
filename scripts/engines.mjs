// Finds what the smoke walk in WebKit and Firefox runs on, all from Debian's packages; Node built-ins only, so it runs
// before dependencies exist.
import { existsSync, readdirSync } from 'node:fs';
import { delimiter, join } from 'node:path';

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, name);
    if (dir && existsSync(candidate)) return candidate;
  }
  return null;
}

/** WebKitGTK's MiniBrowser, as webkit2gtk-driver brings it: /usr/lib/<arch>/webkit2gtk-4.*\/MiniBrowser. */
function findMiniBrowser() {
  for (const lib of ['/usr/lib', ...readdirSafe('/usr/lib').map((dir) => join('/usr/lib', dir))]) {
    for (const dir of readdirSafe(lib).filter((name) => name.startsWith('webkit2gtk-4.'))) {
      const candidate = join(lib, dir, 'MiniBrowser');
      if (existsSync(candidate)) return candidate;
    }
  }
  return null;
}

function readdirSafe(dir) {
  try {
    return readdirSync(dir);
  } catch {
    return [];
  }
}

/** The programs of the smoke walk, each null when missing. */
export function findSmokeEngines() {
  return {
    firefox: onPath('firefox-esr') ?? onPath('firefox'),
    webKitDriver: onPath('WebKitWebDriver'),
    miniBrowser: findMiniBrowser(),
    xvfb: onPath('Xvfb'),
    xdotool: onPath('xdotool'),
  };
}

const PROGRAM_NAMES = {
  firefox: 'firefox-esr',
  webKitDriver: 'WebKitWebDriver',
  miniBrowser: 'MiniBrowser',
  xvfb: 'Xvfb',
  xdotool: 'xdotool',
};

/** The names of the missing programs; empty when all are there. */
export const missingSmokeEngines = () =>
  Object.entries(findSmokeEngines())
    .filter(([, path]) => path === null)
    .map(([key]) => PROGRAM_NAMES[key]);

export const SMOKE_ENGINES_MISSING_HELP = [
  '未找到 WebKit 或 Firefox 冒烟测试所需的程序，无法在这两种浏览器中运行冒烟测试。',
  '请安装 Debian 的 WebKitGTK（WebKitWebDriver 与 MiniBrowser）、Xvfb、Firefox ESR 与 xdotool：',
  '    sudo apt-get update && sudo apt-get install -y webkit2gtk-driver xvfb firefox-esr xdotool',
].join('\n');
