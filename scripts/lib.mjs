// Helpers for the npm scripts; Node built-ins only, since they run before dependencies exist.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = fileURLToPath(new URL('..', import.meta.url));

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

const BUILD_INPUTS = ['src', 'public', 'build', 'index.html', 'vite.config.ts', 'package-lock.json'];

function newestChange(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return Math.max(stat.mtimeMs, ...readdirSync(path).map((name) => newestChange(join(path, name))));
}

/** Builds dist/ when it is missing or older than any of its sources, so browser tests never run an old build. */
export function ensureBuild() {
  const built = join(root, 'dist', 'index.html');
  if (existsSync(built) && statSync(built).mtimeMs >= Math.max(...BUILD_INPUTS.map((p) => newestChange(join(root, p)))))
    return;
  console.log('构建生产版本 (dist/ 缺失或早于源码)…');
  run('npx', ['vite', 'build']);
}
