import type { HtmlTagDescriptor, IndexHtmlTransformContext } from 'vite';
import { describe, expect, it } from 'vitest';
import { firstScreenPreload } from './first-screen-preload';

function tagsFor(files: readonly string[]): HtmlTagDescriptor[] {
  const plugin = firstScreenPreload('assets/animations/cinema.json');
  const hook = plugin.transformIndexHtml;
  if (typeof hook !== 'object' || !('handler' in hook)) {
    throw new Error('The plugin has no index transform.');
  }
  const bundle = Object.fromEntries(files.map((file) => [file, {}]));
  const result = hook.handler.call({} as never, '', {
    bundle,
  } as unknown as IndexHtmlTransformContext);
  if (!Array.isArray(result)) throw new Error('The transform gave no tags.');
  return result;
}

describe('firstScreenPreload', () => {
  it('preloads the first fonts and the splash asset, and no player chunk', () => {
    const tags = tagsFor([
      'assets/index-abc.js',
      'assets/play-with-lottie-def.js',
      'assets/roboto-cyrillic-400-normal-x1.woff2',
      'assets/roboto-latin-400-normal-x2.woff2',
    ]);
    expect(tags.map((tag) => [tag.attrs?.rel, tag.attrs?.href])).toEqual([
      ['preload', '/assets/roboto-cyrillic-400-normal-x1.woff2'],
      ['preload', '/assets/animations/cinema.json'],
    ]);
  });
});
