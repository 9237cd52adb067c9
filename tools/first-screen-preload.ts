import type { Plugin } from 'vite';

/** Font files the launch screen and Home draw with first: Latin bold, Cyrillic regular and bold. */
const firstFonts = [
  /roboto-latin-700-normal-[\w-]+\.woff2$/,
  /roboto-cyrillic-400-normal-[\w-]+\.woff2$/,
  /roboto-cyrillic-700-normal-[\w-]+\.woff2$/,
];

/**
 * Lets the browser fetch what the first screen needs while the app's script is still
 * loading: the first fonts and the splash animation. The splash's player is in the app's own
 * script; the full player it falls back on is fetched only for a file the small one cannot
 * draw, so it is not named here. Production builds only;
 * the development server has no hashed files to name.
 */
export function firstScreenPreload(splashAnimation: string): Plugin {
  let base = '/';
  return {
    name: 'reelora-first-screen-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, context) {
        const files = Object.keys(context.bundle ?? {});
        const fonts = files.filter((file) => firstFonts.some((pattern) => pattern.test(file)));
        return [
          ...fonts.map((file) => ({
            tag: 'link',
            attrs: {
              rel: 'preload',
              as: 'font',
              type: 'font/woff2',
              href: base + file,
              crossorigin: '',
            },
            injectTo: 'head' as const,
          })),
          {
            tag: 'link',
            attrs: {
              rel: 'preload',
              as: 'fetch',
              href: base + splashAnimation,
              crossorigin: 'anonymous',
            },
            injectTo: 'head' as const,
          },
        ];
      },
    },
  };
}
