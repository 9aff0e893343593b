import { existsSync, readFileSync } from 'node:fs';
import { preview, type Plugin } from 'vite';
import { PROBE_SCRIPT } from './probe';

const PROBE_PATH = '/__smoke/probe.js';

export interface BuildServer {
  url: string;
  close(): Promise<void>;
}

/**
 * Serves the production build in dist/ on a free port of its own, its page starting with the probe: the first script
 * in the head, a file of the server's so that the page's policy (scripts of its own origin only) lets it run.
 */
export async function serveBuild(): Promise<BuildServer> {
  if (!existsSync('dist/index.html')) throw new Error('dist/ 中没有生产构建：请先运行 npx vite build');
  const page = readFileSync('dist/index.html', 'utf8').replace('<head>', `<head><script src="${PROBE_PATH}"></script>`);
  const served = new Map([
    [PROBE_PATH, ['text/javascript', PROBE_SCRIPT]],
    ['/', ['text/html', page]],
    ['/index.html', ['text/html', page]],
  ]);
  const withProbe: Plugin = {
    name: 'smoke-probe',
    configurePreviewServer(server) {
      server.middlewares.use((req, res, next) => {
        const file = served.get(new URL(req.url ?? '/', 'http://localhost').pathname);
        if (!file) return next();
        res.setHeader('Content-Type', `${file[0]}; charset=utf-8`);
        res.setHeader('Cache-Control', 'no-cache');
        res.end(file[1]);
      });
    },
  };
  const server = await preview({
    plugins: [withProbe],
    preview: { host: '127.0.0.1', port: 0, open: false },
    logLevel: 'warn',
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('preview server has no local URL');
  return { url, close: () => server.close() };
}
