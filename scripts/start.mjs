import { ensureDependencies, root, run } from './lib.mjs';

// `npm start -- --host` listens on every network address, so a phone on the same network can open the app.
// `npm start -- --port 5000` takes that port or stops; without it, 4173 or the next free one.
const args = process.argv.slice(2);
const onNetwork = args.includes('--host');
const portArg = args.flatMap((a, i) =>
  a === '--port' ? [args[i + 1]] : a.startsWith('--port=') ? [a.slice(7)] : [],
)[0];
const port = portArg === undefined ? 4173 : Number(portArg);
if (!Number.isInteger(port) || port < 1 || port > 65535) {
  console.error(`端口无效：${portArg}（应为 1–65535 之间的整数）`);
  process.exit(2);
}

ensureDependencies();
run('npx', ['vite', 'build']);
const { preview } = await import('vite');
let server;
try {
  server = await preview({
    root,
    preview: { host: onNetwork ? true : '127.0.0.1', port, strictPort: portArg !== undefined },
    logLevel: 'warn',
  });
} catch (error) {
  console.error(`无法在端口 ${port} 上启动：${error instanceof Error ? error.message : error}`);
  process.exit(1);
}
const local = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${port}/`;
const network = server.resolvedUrls?.network ?? [];
const taken = Number(new URL(local).port);
if (taken !== port) console.log(`\n端口 ${port} 已被占用，改用端口 ${taken}。`);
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
