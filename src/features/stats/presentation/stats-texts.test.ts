/*
 * Checks the Russian plural forms, the one-digit decimals and the genre names with their fallback.
 */
import { describe, expect, it } from 'vitest';
import { decimal, genreName, plural } from './stats-texts';

describe('stats texts', () => {
  // 11, 12 and 111 take the third form despite ending in 1 or 2; 104 ends in 04, so it takes the
  // second.
  it.each([
    [1, 'просмотр'],
    [3, 'просмотра'],
    [5, 'просмотров'],
    [11, 'просмотров'],
    [12, 'просмотров'],
    [21, 'просмотр'],
    [104, 'просмотра'],
    [111, 'просмотров'],
  ])('%i takes «%s»', (count, word) => {
    expect(plural(count, 'просмотр', 'просмотра', 'просмотров')).toBe(word);
  });

  it('writes a decimal comma and names genres from the app table, then the rest', () => {
    expect(decimal(7.25)).toBe('7,3');
    expect(decimal(12)).toBe('12');
    expect([genreName(28), genreName(10765), genreName(4242)]).toEqual([
      'Боевик',
      'НФ и Фэнтези',
      'Жанр 4242',
    ]);
  });
});
