/*
 * Checks the day arithmetic and the rating scale with fixed dates and values. "Today" is passed in
 * as 2027-01-04, so the results do not depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { isDiaryRating } from './diary-rating';
import { dayBefore, isWatchedDate, localDay } from './watched-date';

describe('watched days', () => {
  it('a moment is filed under its local calendar day', () => {
    // Five minutes either side of local midnight: a day taken from UTC would get one of these
    // wrong in a zone some hours from it.
    expect(localDay(new Date(2027, 0, 4, 0, 5))).toBe('2027-01-04');
    expect(localDay(new Date(2027, 0, 3, 23, 55))).toBe('2027-01-03');
  });

  it.each([
    ['2027-01-04', '2027-01-03'],
    ['2027-01-01', '2026-12-31'],
    ['2024-03-01', '2024-02-29'],
    ['2023-03-01', '2023-02-28'],
  ])('the day before %s is %s', (day, before) => {
    expect(dayBefore(day)).toBe(before);
  });

  it.each([
    ['today', '2027-01-04', true],
    ['yesterday', '2027-01-03', true],
    ['long ago', '1931-11-21', true],
    ['tomorrow', '2027-01-05', false],
    ['next year', '2028-01-01', false],
    ['a 30 February', '2026-02-30', false],
    ['a 29 February of a leap year', '2024-02-29', true],
    ['a day without its leading zeros', '2027-1-4', false],
    ['no day at all', '', false],
  ])('%s (%s) can be a watched day: %s', (_name, day, allowed) => {
    // Days compare as text, so 2027-01-05 sorts after today; 2026-02-30 sorts before it and is
    // refused by the calendar check instead.
    expect(isWatchedDate(day, '2027-01-04')).toBe(allowed);
  });
});

describe('the rating scale', () => {
  it.each([
    [null, true],
    [1, true],
    [10, true],
    [0, false],
    [11, false],
    [7.5, false],
    ['8', false],
    [undefined, false],
  ])('%s is a rating: %s', (value, allowed) => {
    expect(isDiaryRating(value)).toBe(allowed);
  });
});
