import { defineConfig } from 'vitest/config';

// The smoke walk drives the production build in Firefox ESR and WebKitGTK, and times the start beside Chromium's.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/smoke/**/*.smoke.ts'],
    testTimeout: 120_000,
    hookTimeout: 60_000,
  },
});
