/*
 * Checks the noun form at the borders of each rule; 111 ends in 1 yet takes the third form,
 * because its last two digits are 11.
 */
import { describe, expect, it } from 'vitest';
import { russianPlural } from './russian-plural';

describe('russianPlural', () => {
  it.each([
    [0, 'названий'],
    [1, 'название'],
    [2, 'названия'],
    [4, 'названия'],
    [5, 'названий'],
    [11, 'названий'],
    [14, 'названий'],
    [21, 'название'],
    [22, 'названия'],
    [111, 'названий'],
    [101, 'название'],
  ])('takes the right form after %i', (count, form) => {
    expect(russianPlural(count, 'название', 'названия', 'названий')).toBe(form);
  });
});
