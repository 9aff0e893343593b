/*
 * Runs the full check in sequence: lint, types and unit tests first, then the build and the two
 * browser suites. The browsers are looked for in between, so a missing Chromium, WebKit or Firefox
 * prints its help and exits with 1 before anything is built.
 */
import { CHROMIUM_MISSING_HELP, findChromium } from './chromium.mjs';
import { SMOKE_ENGINES_MISSING_HELP, missingSmokeEngines } from './engines.mjs';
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
const missing = missingSmokeEngines();
if (missing.length > 0) {
  console.error(`\n${SMOKE_ENGINES_MISSING_HELP}\n（缺少：${missing.join('、')}）`);
  process.exit(1);
}
console.log('\n== 构建 ==');
run('npx', ['vite', 'build']);
console.log('\n== 浏览器测试 (Chromium) ==');
run('npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts']);
console.log('\n== 冒烟测试 (WebKit 与 Firefox) ==');
run('npx', ['vitest', 'run', '--config', 'vitest.smoke.config.ts']);
