/*
 * Pins down nameMatches through a table of name, query and expected result: case, ё against е,
 * matches inside a word, outer spaces and the empty query.
 */
import { describe, expect, it } from 'vitest';
import { nameMatches } from './picker-search';

describe('nameMatches', () => {
  it.each<[string, string, boolean]>([
    ['Россия', 'рос', true],
    ['Россия', 'РОС', true],
    ['Объединённые Арабские Эмираты', 'объединенные', true],
    ['Ёлки', 'елк', true],
    ['Kinopoisk', 'poisk', true],
    ['Okko', 'ivi', false],
    ['Германия', '  герм ', true],
    ['Германия', '', true],
  ])('%s for %j: %s', (name, query, matches) => {
    expect(nameMatches(name, query)).toBe(matches);
  });
});
