/*
 * Pins the rounding of ratings and the cutting of a year from a date, as tables of input and
 * expected text.
 */
import { describe, expect, it } from 'vitest';
import { ratingText, releaseYear } from './rating-text';

describe('ratingText', () => {
  // 7.35 is read as "7.35e1", so 73.5 rounds to 74 and shows as "7.4".
  it.each([
    [0, '0.0'],
    [8, '8.0'],
    [7.8, '7.8'],
    [7.25, '7.3'],
    [7.35, '7.4'],
    [8.15, '8.2'],
    [1.05, '1.1'],
    [6.449, '6.4'],
    [6.45, '6.5'],
    [7.96, '8.0'],
    [9.95, '10.0'],
    [7.349999, '7.3'],
    [0.04, '0.0'],
    [0.05, '0.1'],
  ])('%s shows as "%s"', (voteAverage, text) => {
    expect(ratingText(voteAverage)).toBe(text);
  });
});

describe('releaseYear', () => {
  it.each([
    ['2021-09-15', '2021'],
    ['', ''],
    ['1999', '1999'],
    ['2024-', '2024'],
    ['-05-01', ''],
  ])('"%s" gives the year "%s"', (date, year) => {
    expect(releaseYear(date)).toBe(year);
  });
});
