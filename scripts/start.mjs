import { ensureDependencies, root, run } from './lib.mjs';

ensureDependencies();
run('npx', ['vite', 'build']);
const { preview } = await import('vite');
const server = await preview({ root, preview: { host: '127.0.0.1', port: 4173 } });
const url = server.resolvedUrls?.local[0] ?? 'http://127.0.0.1:4173/';
console.log(`\n鉴川古卷已启动：${url}\n按 Ctrl+C 停止。`);
