/*
 * Checks the column count at chosen widths and the limit on tile width.
 */
import { describe, expect, it } from 'vitest';
import { exploreColumns, widestExploreTile } from './explore-grid';

describe('exploreColumns', () => {
  it.each([
    [360, 2],
    [412, 2],
    [599, 2],
    [600, 3],
    [768, 4],
    [1024, 6],
    [1280, 7],
  ])('a grid %i wide has %i columns', (width, columns) => {
    expect(exploreColumns(width)).toBe(columns);
  });

  it.each([600, 700, 768, 900, 1024, 1280, 1920])(
    'no tile of a %i-wide grid is wider than on a phone',
    (width) => {
      const columns = exploreColumns(width);
      // Takes off 12 of padding per side and the gaps: 1024 wide with 6 columns gives (1024 - 24 -
      // 60) / 6, about 157.
      const tile = (width - 24 - (columns - 1) * 12) / columns;
      expect(tile).toBeLessThanOrEqual(widestExploreTile);
    },
  );
});
