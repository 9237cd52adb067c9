import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { defineBuildSettings } from './tools/build-settings.ts';
import { precompressPlugin } from './tools/precompress.ts';
import { firstScreenPreload } from './tools/first-screen-preload.ts';
import { sourceAlias } from './tools/source-alias.ts';

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    firstScreenPreload('assets/animations/cinema.json'),
    VitePWA({
      // A new version waits until the user agrees to reload into it (src/app/register-service-worker.ts).
      registerType: 'prompt',
      injectRegister: false,
      // The precache pattern below takes in the icons already.
      includeManifestIcons: false,
      manifest: {
        name: 'Reelora',
        short_name: 'Reelora',
        description: 'Фильмы, сериалы и аниме: подборки, поиск и Избранное на устройстве.',
        lang: 'ru',
        start_url: '.',
        scope: '.',
        display: 'standalone',
        orientation: 'portrait',
        background_color: '#000000',
        theme_color: '#000000',
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png', purpose: 'any' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png', purpose: 'any' },
          {
            src: 'icons/icon-maskable-512.png',
            sizes: '512x512',
            type: 'image/png',
            purpose: 'maskable',
          },
          { src: 'icons/icon.svg', sizes: 'any', type: 'image/svg+xml', purpose: 'any' },
        ],
      },
      workbox: {
        // The app shell and every packaged asset (animation, genre pictures, fonts) work offline.
        globPatterns: ['**/*.{js,css,html,svg,png,jpg,webp,woff,woff2,json}'],
        // Removes caches of older Workbox releases only; the precache of the version in use is
        // pruned when the new worker activates, which waits for the user or for every tab to close.
        cleanupOutdatedCaches: true,
        // No importScripts in the worker, which the Trusted Types rule would have to vet.
        inlineWorkboxRuntime: true,
        sourcemap: false,
        navigateFallback: 'index.html',
        // Catalogue answers, the demo catalogue's control channel and images are never the shell.
        navigateFallbackDenylist: [/^\/3\//, /^\/__demo\//, /^\/t\/p\//],
        runtimeCaching: [
          {
            // Catalogue images never change under one address. Only plain 200 answers are kept:
            // opaque cross-origin answers are padded to megabytes of quota each, and that quota
            // is shared with the watchlist's files.
            urlPattern: ({ url }) => url.pathname.startsWith('/t/p/'),
            handler: 'CacheFirst',
            options: {
              cacheName: 'catalogue-images',
              expiration: {
                maxEntries: 500,
                maxAgeSeconds: 30 * 24 * 60 * 60,
                purgeOnQuotaError: true,
              },
              cacheableResponse: { statuses: [200] },
            },
          },
        ],
      },
    }),
    precompressPlugin(),
  ],
  resolve: { alias: sourceAlias },
  define: defineBuildSettings({ ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env }),
  // No source maps in the build: they would publish the full sources. Every browser the
  // build targets preloads modules itself, so the first chunk carries no polyfill for it.
  build: { target: 'es2022', sourcemap: false, modulePreload: { polyfill: false } },
}));
