import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { VitePWA } from 'vite-plugin-pwa';
import { defineBuildSettings } from './tools/build-settings.ts';
import { firstScreenPreload } from './tools/first-screen-preload.ts';
import { sourceAlias } from './tools/source-alias.ts';

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    firstScreenPreload('assets/animations/cinema.json'),
    VitePWA({
      registerType: 'autoUpdate',
      injectRegister: 'script-defer',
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
        cleanupOutdatedCaches: true,
        clientsClaim: true,
        skipWaiting: true,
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
  ],
  resolve: { alias: sourceAlias },
  define: defineBuildSettings({ ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env }),
  build: { target: 'es2022', sourcemap: true },
}));
