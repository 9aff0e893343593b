/*
 * Starts Vite's preview server before the tests, hands them its address through Vitest's provide,
 * and returns the teardown that closes it.
 */
import { preview } from 'vite';
import type { TestProject } from 'vitest/node';

declare module 'vitest' {
  export interface ProvidedContext {
    baseURL: string;
  }
}

// Serves the production build in dist/ for the whole browser-test run.
export default async function setup(project: TestProject) {
  // Port 0 lets the system pick a free port, so the address is known only once the server listens.
  const server = await preview({ preview: { host: '127.0.0.1', port: 0, open: false }, logLevel: 'warn' });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('preview server has no local URL');
  project.provide('baseURL', url);
  return async () => {
    await server.close();
  };
}
