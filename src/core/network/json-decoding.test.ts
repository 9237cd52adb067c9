import { isLosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import {
  decodeJson,
  isJsonInteger,
  isJsonNumber,
  jsonDecodingPath,
  jsonNumberValue,
  type JsonDecodingPath,
} from './json-decoding';

/** Every number in a decoded value, in document order, as its kind and its value. */
function numbersIn(value: unknown): [kind: 'integer' | 'real', value: number][] {
  if (isJsonNumber(value)) {
    return [[isJsonInteger(value) ? 'integer' : 'real', jsonNumberValue(value)]];
  }
  if (typeof value !== 'object' || value === null) return [];
  return Object.values(value).flatMap(numbersIn);
}

describe('jsonDecodingPath', () => {
  it.each<[string, string, JsonDecodingPath]>([
    [
      'integers and reals with a fraction',
      '{"id":8,"vote_average":7.25,"genre_ids":[28,12]}',
      'plain',
    ],
    ['negative numbers', '{"a":-3,"b":-0.5}', 'plain'],
    [
      'digits and dots inside text values',
      '{"poster_path":"/a1e5X9.0b.jpg","d":"2024-01-10"}',
      'plain',
    ],
    ['fourteen digits with a fraction', '{"v":1234567890123.5}', 'plain'],
    ['a year that ends a sentence', '{"overview":"Это было в 1995. Потом 3E и 4e"}', 'plain'],
    ['a real with a zero fraction', '{"vote_average":8.0}', 'exact'],
    ['a negative zero written as a real', '{"v":-0.0}', 'exact'],
    ['a real with a zero fraction in an array', '{"genre_ids":[16,35.00]}', 'exact'],
    ['a real with a zero fraction after white space', '{"v": \n\t8.0 }', 'exact'],
    ['a whole document that is a real', '8.0', 'exact'],
    ['an exponent', '{"id":1e3}', 'exact'],
    ['an upper-case exponent with a sign', '[1E+2]', 'exact'],
    ['a fraction with an exponent', '{"p":6.5e-4}', 'exact'],
    ['a fraction that rounds away', '{"v":8.000000000000001}', 'exact'],
    ['fifteen digits with a fraction', '{"v":12345678901234.5}', 'exact'],
  ])('%s, %s, is read on the %s path', (_case, text, path) => {
    expect(jsonDecodingPath(text)).toBe(path);
  });
});

describe('decodeJson', () => {
  const texts = [
    '{"page":1,"results":[{"id":8,"vote_average":7.25,"genre_ids":[28,12],"popularity":990.44}]}',
    '{"id":8.0,"vote_average":8,"genre_ids":[16.0,1e1,2.5e1],"v":8.000000000000001}',
    '[-0.0,-7,1E+2,6.5e-4,0.1,9007199254740993]',
    '{"cast":[{"id":819,"order":0,"popularity":12.5}],"id":550}',
  ];

  it.each(texts)('reads every number of %s with the kind and value of its literal', (text) => {
    const exact = decodeJson(text, 'exact');
    expect(numbersIn(decodeJson(text))).toStrictEqual(numbersIn(exact));
    // The exact reader itself keeps each literal.
    expect(numbersIn(exact).every(([kind], at) => kind === literalKinds(text)[at])).toBe(true);
  });

  it('reads a text without a whole-valued real with JSON.parse, numbers by value', () => {
    const text = texts[0] ?? '';
    expect(jsonDecodingPath(text)).toBe('plain');
    expect(decodeJson(text, 'plain')).toStrictEqual(JSON.parse(text));
    expect(numbersIn(decodeJson(text, 'plain'))).toStrictEqual([
      ['integer', 1],
      ['integer', 8],
      ['real', 7.25],
      ['integer', 28],
      ['integer', 12],
      ['real', 990.44],
    ]);
  });

  it('keeps every literal of a whole-valued real on the exact path', () => {
    const decoded = decodeJson('{"id":8.0}', 'exact') as { id: unknown };
    expect(isLosslessNumber(decoded.id) && decoded.id.value).toBe('8.0');
    expect(isJsonInteger(decoded.id)).toBe(false);
  });

  it.each<JsonDecodingPath>(['plain', 'exact'])('the %s path refuses malformed text', (path) => {
    expect(() => decodeJson('{"page":1,"results":[', path)).toThrow(SyntaxError);
  });
});

/** The kind of each number literal in a text, read off the literal itself. */
function literalKinds(text: string): ('integer' | 'real')[] {
  const literals = text
    .replace(/"(?:[^"\\]|\\.)*"/g, '""')
    .match(/-?\d+(?:\.\d+)?(?:[eE][-+]?\d+)?/g);
  return (literals ?? []).map((literal) => (/[.eE]/.test(literal) ? 'real' : 'integer'));
}
