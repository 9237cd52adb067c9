/*
 * Checks the two steps that lead from a poster to its view transition name: posterTag builds a tag
 * from the place, the title's id and mostly the position, and sharedElementName escapes that tag
 * into a CSS identifier. The exact text of tags is pinned, while names are mostly tested for two
 * properties: valid form and no collisions.
 */
import { describe, expect, it } from 'vitest';
import { posterTag, sharedElementName } from './poster-tags';

// A CSS custom identifier: no leading digit, no leading "--" (a custom property's form).
const customIdent = /^-?[A-Za-z_][A-Za-z0-9_-]*$/;

describe('poster tags', () => {
  it.each([
    [posterTag.row('Популярное', 42, 3), 'Популярное_42_3'],
    [posterTag.row('Популярное Аниме', 42, 0), 'Популярное Аниме_42_0'],
    [posterTag.top(42, 9), 'top_42_9'],
    [posterTag.similar(42, 1), 'similar_42_1'],
    [posterTag.explore(42, 20), 'explore_42_20'],
    [posterTag.search(42, 0), 'search_42_0'],
    [posterTag.watchlist(42), 'watchlist_42'],
  ])('%s', (tag, expected) => {
    expect(tag).toBe(expected);
  });

  it('the same title in two rows of one screen gets two tags', () => {
    expect(posterTag.row('Популярное', 5, 0)).not.toBe(posterTag.top(5, 0));
    expect(posterTag.row('Сериалы', 5, 0)).not.toBe(posterTag.row('Популярное Аниме', 5, 0));
  });
});

describe('sharedElementName', () => {
  // The samples cover a leading digit, the empty tag, a reserved word, doubled and leading
  // hyphens, and text that needs escaping.
  it.each(['top_42_9', 'Популярное Аниме_42_0', 'watchlist_1', '0', '', 'none', 'a--b', '-x'])(
    '%j becomes a custom identifier',
    (tag) => {
      const name = sharedElementName(tag);
      expect(name).toMatch(customIdent);
      // Both reserved words have the form of an identifier, so the pattern above would let them
      // through.
      expect(name).not.toMatch(/^(none|auto)$/);
    },
  );

  it('keeps plain tags readable', () => {
    expect(sharedElementName('top_42_9')).toBe('t-top_42_9');
  });

  // In the last pair "я" becomes "t--u44f-", while the literal text "-u44f-" becomes "t---u44f--",
  // because its own hyphens are doubled.
  it.each([
    ['headings that differ only in non-Latin letters', 'Сериалы_1_0', 'Популярное_1_0'],
    ['a space and an underscore', 'a b_1_0', 'a_b_1_0'],
    ['a space and a hyphen', 'a b', 'a-b'],
    ['an escape and the text it spells', 'я', '-u44f-'],
  ])('keeps %s apart', (_case, first, second) => {
    expect(sharedElementName(first)).not.toBe(sharedElementName(second));
  });

  it('gives every distinct tag over a tricky alphabet its own name', () => {
    // Holds "я" together with the characters its escape "-u44f-" is made of, so that a tag can
    // imitate an escape or part of one.
    const alphabet = ['a', 'u', '4', '-', '_', ' ', 'я', 'f'];
    const tags = [''];
    let level = [''];
    for (let length = 1; length <= 4; length++) {
      // Extends each tag of the previous length by each character. With the empty tag this gives 1
      // + 8 + 64 + 512 + 4096 = 4681 distinct tags.
      level = level.flatMap((prefix) => alphabet.map((character) => prefix + character));
      tags.push(...level);
    }
    const names = new Set(tags.map(sharedElementName));
    expect(names.size).toBe(tags.length);
  });
});
