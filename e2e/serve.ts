import { chromium } from 'playwright-core';
import { preview } from 'vite';
import type { TestProject } from 'vitest/node';
import { CHROMIUM_MISSING_HELP, findChromium } from '../scripts/chromium.mjs';

// A page in the background runs its timers and draws as the front one does, so two windows can act at once.
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--no-first-run',
  '--disable-sync',
  '--disable-background-timer-throttling',
  '--disable-renderer-backgrounding',
  '--disable-backgrounding-occluded-windows',
];

declare module 'vitest' {
  export interface ProvidedContext {
    baseURL: string;
    browserEndpoint: string;
  }
}

// Serves the production build in dist/ and runs one Chromium for the whole browser-test run; each test file
// connects to it and works in contexts of its own, so no file pays for starting a browser.
export default async function setup(project: TestProject) {
  const executablePath = findChromium();
  if (!executablePath) throw new Error(CHROMIUM_MISSING_HELP);
  const [server, browserServer] = await Promise.all([
    preview({ preview: { host: '127.0.0.1', port: 0, open: false }, logLevel: 'warn' }),
    chromium.launchServer({ executablePath, args: CHROMIUM_ARGS }),
  ]);
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('preview server has no local URL');
  project.provide('baseURL', url);
  project.provide('browserEndpoint', browserServer.wsEndpoint());
  return async () => {
    await Promise.all([server.close(), browserServer.close()]);
  };
}
