/*
 * Checks the year list and the rating label as plain functions, without rendering the sheet.
 */
import { describe, expect, it } from 'vitest';
import { minRatingLabel, yearOptions } from './filter-values';

describe('yearOptions', () => {
  it('lists thirty years, the given one first and 29 years before it last', () => {
    const years = yearOptions(2031);
    expect(years).toHaveLength(30);
    expect(years[0]).toBe(2031);
    expect(years[29]).toBe(2002);
    // Index 0 has no predecessor and passes; every later year must be one less than the one before
    // it.
    expect(years.every((year, index) => index === 0 || year === (years[index - 1] ?? 0) - 1)).toBe(
      true,
    );
  });
});

describe('minRatingLabel', () => {
  it.each([
    [0, 'Любой'],
    [0.5, '0.5'],
    [7, '7.0'],
    [7.5, '7.5'],
    [10, '10.0'],
  ])('%s reads "%s"', (rating, label) => {
    expect(minRatingLabel(rating)).toBe(label);
  });
});
