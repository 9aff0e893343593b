import { defineConfig } from 'vitest/config';

// Browser tests drive the production build in Debian's Chromium.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/serve.ts'],
    testTimeout: 30_000,
    hookTimeout: 60_000,
    // A few files at once, each in contexts of its own in the one browser. The timing tests hold at this load,
    // also on an eight-core machine; at six at once a 160 ms fade could end before a test read it.
    fileParallelism: true,
    maxWorkers: 4,
  },
});
