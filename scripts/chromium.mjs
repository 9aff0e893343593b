// Finds Debian's Chromium for the browser tests; Node built-ins only, so it runs before dependencies exist.
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/** From CHROMIUM_PATH, or the first chromium on the PATH; null when there is none. */
export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return existsSync(fromEnv) ? fromEnv : null;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = join(dir, name);
      if (existsSync(candidate)) return candidate;
    }
  }
  return null;
}

export const CHROMIUM_MISSING_HELP = [
  '未找到 Chromium，无法运行浏览器测试。',
  '请安装 Debian 的 Chromium 与中文字体：',
  '    sudo apt-get update && sudo apt-get install -y chromium fonts-noto-cjk',
  '或将环境变量 CHROMIUM_PATH 设为已安装的 Chromium 可执行文件的完整路径。',
].join('\n');
