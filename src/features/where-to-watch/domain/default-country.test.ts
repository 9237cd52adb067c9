/*
 * Checks that the first language naming a two-letter region decides the country; es-419 names a
 * wider area and so falls back to RU.
 */
import { describe, expect, it } from 'vitest';
import { defaultCountry } from './default-country';

describe('defaultCountry', () => {
  it.each<[readonly string[] | undefined, string]>([
    [['ru-RU'], 'RU'],
    [['en-US', 'ru'], 'US'],
    [['ru', 'de-DE'], 'DE'],
    [['uk'], 'RU'],
    [[], 'RU'],
    [undefined, 'RU'],
    [['es-419'], 'RU'],
    [['zh-Hant-TW'], 'TW'],
    [['not a tag', 'kk-KZ'], 'KZ'],
  ])('%j gives %s', (languages, country) => {
    expect(defaultCountry(languages)).toBe(country);
  });
});
