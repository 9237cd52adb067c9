/*
 * Holds the exact reader and its writer against the platform's JSON.parse and JSON.stringify. Two
 * lists of sample texts drive the table cases: well-formed ones must read to equal values and
 * survive a round trip, malformed ones must be refused by both readers. Since the exact reader
 * returns numbers as literals, byValue turns them into plain numbers before a comparison, while
 * numberLiterals compares their spelling.
 */
import { describe, expect, it } from 'vitest';
import { readJsonExactly } from './exact-json-reader';
import { jsonText } from './json-text';
import { isNumberLiteral } from './number-literal';

/** The decoded value with every number literal turned into its value, as JSON.parse gives it. */
function byValue(value: unknown): unknown {
  if (isNumberLiteral(value)) return Number(value.value);
  if (Array.isArray(value)) return value.map(byValue);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, byValue(item)]));
}

/** The number literals of a JSON text, in order, as written. */
function numberLiterals(text: string): string[] {
  // Strings are emptied first, so digits inside them, such as those of an escaped character, are
  // not taken for numbers.
  return text.replace(/"(?:[^"\\]|\\.)*"/g, '""').match(/-?\d+(?:\.\d+)?(?:[eE][-+]?\d+)?/g) ?? [];
}

const wellFormed = [
  '{"page":1,"results":[{"id":8,"vote_average":8.0,"genre_ids":[16,35]}],"total_pages":500}',
  ' [ -0.0 , 1E+2 , 6.5e-4 , 0 , -7 , 9007199254740993 ] ',
  '{"t":"\\u0000 \\"кавычки\\" \\\\ \\n \\ud83c\\udfac","empty":"","nested":{"a":[[],{}]}}',
  '{"yes":true,"no":false,"nothing":null}',
  '"текст"',
  '8.0',
];

const malformed = [
  '',
  '{"page":1,"results":[8.0,',
  '{"a":1,}',
  '[1,]',
  '[01]',
  '[1.]',
  '[.5]',
  '[+1]',
  '[1e]',
  '{"a" 1}',
  '{a:1}',
  '["\\x"]',
  '["tab\there"]',
  '"unterminated',
  '[tru]',
  '[1] [2]',
  '[NaN]',
];

describe('readJsonExactly', () => {
  it.each(wellFormed)('reads %s to the values JSON.parse reads', (text) => {
    // 9007199254740993 does not fit a double exactly; both sides round it alike, so this
    // comparison cannot notice lost digits and the literal checks must.
    expect(byValue(readJsonExactly(text))).toStrictEqual(JSON.parse(text));
  });

  it.each(malformed)('refuses %j with a SyntaxError, as JSON.parse does', (text) => {
    // The platform's parser runs on the sample first, which proves that the text really is
    // malformed.
    expect(() => {
      JSON.parse(text);
    }).toThrow(SyntaxError);
    expect(() => readJsonExactly(text)).toThrow(SyntaxError);
  });

  it('keeps every number as the literal it was written as', () => {
    const decoded = readJsonExactly('[8, 8.0, 1e3, -0.50, 9007199254740993]') as unknown[];
    expect(decoded.map((item) => (isNumberLiteral(item) ? item.value : item))).toStrictEqual([
      '8',
      '8.0',
      '1e3',
      '-0.50',
      '9007199254740993',
    ]);
    // isInteger follows the spelling, not the value: 8.0 and 1e3 are whole numbers yet give false.
    expect(decoded.map((item) => isNumberLiteral(item) && item.isInteger)).toStrictEqual([
      true,
      false,
      false,
      false,
      true,
    ]);
  });

  it('a repeated member keeps its last value, as JSON.parse does', () => {
    expect(byValue(readJsonExactly('{"a":1,"b":0,"a":2}'))).toStrictEqual({ a: 2, b: 0 });
  });

  it('a member named "__proto__" stays a member', () => {
    const decoded = readJsonExactly('{"__proto__":{"polluted":1}}') as object;
    // A plain assignment to this key would replace the prototype and leave no own key, so both
    // sides are checked.
    expect(Object.getPrototypeOf(decoded)).toBe(Object.prototype);
    expect(Object.keys(decoded)).toStrictEqual(['__proto__']);
  });
});

describe('jsonText', () => {
  it.each(wellFormed)('writes %s back with every literal as it was', (text) => {
    const written = jsonText(readJsonExactly(text));
    expect(byValue(readJsonExactly(written))).toStrictEqual(JSON.parse(text));
    expect(numberLiterals(written)).toStrictEqual(numberLiterals(text));
  });

  it('writes what JSON cannot hold as JSON.stringify does', () => {
    expect(jsonText({ a: undefined, b: [undefined, Number.NaN], c: new Date(0) })).toBe(
      '{"b":[null,null],"c":"1970-01-01T00:00:00.000Z"}',
    );
  });
});
