import { ensureDependencies, root, run } from './lib.mjs';

// `npm start -- --host` listens on every network address, so a phone on the same network can open the app.
const onNetwork = process.argv.slice(2).includes('--host');

ensureDependencies();
run('npx', ['vite', 'build']);
const { preview } = await import('vite');
const server = await preview({ root, preview: { host: onNetwork ? true : '127.0.0.1', port: 4173 }, logLevel: 'warn' });
const local = server.resolvedUrls?.local[0] ?? 'http://127.0.0.1:4173/';
const network = server.resolvedUrls?.network ?? [];
console.log(`\n鉴川古卷已启动：${local}`);
if (onNetwork) {
  for (const url of network) console.log(`同一网络中的手机可打开：${url}`);
  if (network.length === 0) console.log('未找到本机的局域网地址。');
  console.log(
    '局域网地址是 HTTP，手机浏览器不会从这里安装离线版本（需要 HTTPS）；要离线安装，请把 dist/ 部署到 HTTPS 站点，见 README。',
  );
} else {
  console.log('只在本机可访问；用 npm start -- --host 启动，同一网络中的手机也能打开。');
}
console.log('按 Ctrl+C 停止。');
