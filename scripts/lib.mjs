// Helpers for the npm scripts; Node built-ins only, since they run before dependencies exist.
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

export const root = new URL('..', import.meta.url).pathname;

export function run(cmd, args) {
  const result = spawnSync(cmd, args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

/** Installs from the lockfile on a fresh clone, or when the lockfile changed since the last install. */
export function ensureDependencies() {
  const marker = join(root, 'node_modules', '.package-lock.json');
  const lock = join(root, 'package-lock.json');
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs) return;
  console.log('正在安装依赖 (npm ci)…');
  run('npm', ['ci', '--no-audit', '--no-fund']);
}

/** Debian's Chromium, from CHROMIUM_PATH or the PATH. */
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

export function chromiumMissingHelp() {
  return [
    '未找到 Chromium，无法运行浏览器测试。',
    '请安装 Debian 的 Chromium 与中文字体：',
    '    sudo apt-get update && sudo apt-get install -y chromium fonts-noto-cjk',
    '或将环境变量 CHROMIUM_PATH 设为已安装的 Chromium 可执行文件的完整路径。',
  ].join('\n');
}

