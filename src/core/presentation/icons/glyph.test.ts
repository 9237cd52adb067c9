/*
 * Checks that an SVG string becomes a view box plus one joined path string, that files lacking
 * either part throw, and that the packaged icons parse.
 */
import { describe, expect, it } from 'vitest';
import { glyphFromSvg } from './glyph';
import * as glyphs from './glyphs';

describe('glyphFromSvg', () => {
  it('reads the view box and joins the path data of every path', () => {
    const svg =
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 -960 960 960"><path d="M1 1z"/><path fill="x" d="M2 2z"/></svg>';
    expect(glyphFromSvg(svg)).toEqual({ viewBox: '0 -960 960 960', path: 'M1 1z M2 2z' });
  });

  it.each([
    ['no view box', '<svg><path d="M1 1z"/></svg>'],
    ['no path', '<svg viewBox="0 0 24 24"><circle r="4"/></svg>'],
  ])('refuses an icon file with %s', (_case, svg) => {
    expect(() => glyphFromSvg(svg)).toThrow('Expected an SVG icon');
  });

  it('finds a drawing in every packaged icon', () => {
    for (const glyph of Object.values(glyphs)) {
      // Path data has to open with a moveto, which may be absolute (M) or relative (m).
      expect(glyph.path).toMatch(/^M/i);
    }
    expect(glyphs.telegramLogo.viewBox).toBe('0 0 24 24');
  });
});
