import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import tailwindcss from '@tailwindcss/vite';
import { VitePWA } from 'vite-plugin-pwa';
import { contentSecurityPolicy } from './build/contentSecurityPolicy.ts';
import { fontPreload } from './build/fontPreload.ts';
import { serifSubset } from './build/serifSubset.ts';

const root = fileURLToPath(new URL('.', import.meta.url));

export default defineConfig(async ({ command }) => ({
  plugins: [
    // JSX for Preact comes from tsconfig; the preset adds the dev server's refresh and devtools, and loading it
    // takes a third of a second that a production build, byte for byte the same without it, need not spend.
    command === 'serve' && (await import('@preact/preset-vite')).default(),
    tailwindcss(),
    serifSubset(root),
    fontPreload(),
    contentSecurityPolicy(),
    VitePWA({
      // A small worker of our own, bundled like the app, in place of a generated one that takes seconds to build.
      strategies: 'injectManifest',
      srcDir: 'src',
      filename: 'sw.ts',
      // The app registers the worker itself, so that a refused registration stays quiet.
      injectRegister: false,
      includeAssets: ['icons/*.png'],
      manifest: {
        name: '鉴川古卷',
        short_name: '鉴川古卷',
        description: '离线的中国历史通识读本',
        lang: 'zh-CN',
        start_url: '/',
        scope: '/',
        display: 'standalone',
        orientation: 'portrait',
        background_color: '#121214',
        theme_color: '#121214',
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: 'icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
        ],
      },
      injectManifest: {
        // One classic script, as every browser that installs web apps runs it.
        rollupFormat: 'iife',
        globPatterns: ['**/*.{js,css,html,woff2,png,webmanifest}'],
        maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
      },
    }),
  ],
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    assetsInlineLimit: 0,
    // The per-plugin timing table reads like a warning; the build prints its own total.
    rolldownOptions: { checks: { bundlerTimings: false } },
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.{ts,tsx}', 'build/**/*.test.ts'],
    setupFiles: ['src/test-setup.ts'],
  },
}));
