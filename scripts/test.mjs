/*
 * Runs the checks in order, stopping at the first failure because run exits the process; the
 * browser tests come last, after the build and a check for Chromium.
 */
import { CHROMIUM_MISSING_HELP, findChromium } from './chromium.mjs';
import { ensureDependencies, run } from './lib.mjs';

ensureDependencies();
console.log('\n== 格式与代码检查 ==');
run('npm', ['run', '--silent', 'lint']);
console.log('\n== 类型检查 ==');
run('npx', ['tsc', '--noEmit']);
console.log('\n== 单元测试 ==');
run('npx', ['vitest', 'run']);
if (!findChromium()) {
  console.error(`\n${CHROMIUM_MISSING_HELP}`);
  process.exit(1);
}
console.log('\n== 构建 ==');
run('npx', ['vite', 'build']);
console.log('\n== 浏览器测试 (Chromium) ==');
run('npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts']);
