/*
 * Checks that a JSON text decodes to the same numbers, each with the same kind and value,
 * whichever decoding path reads it. Fixed tables pin down which path a text takes and what each
 * path keeps or refuses; seeded generators then widen this to many documents. `numbersIn` flattens
 * a decoded value into kind and value pairs, so results compare equal whether a number came back
 * plain or as a `NumberLiteral`, while `byValue` drops the kinds so that `JSON.parse` can serve as
 * the judge. The exact reader is the reference for kinds, and `literalKinds` checks that reference
 * against the text itself.
 */
import { describe, expect, it } from 'vitest';
import { isNumberLiteral } from './number-literal';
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
  // This test must come before the object test: a `NumberLiteral` is an object holding a string,
  // so walking into it would find no number and silently drop it.
  if (isJsonNumber(value)) {
    return [[isJsonInteger(value) ? 'integer' : 'real', jsonNumberValue(value)]];
  }
  if (typeof value !== 'object' || value === null) return [];
  // Arrays and objects are walked alike. The result follows document order as long as member names
  // are not integer-like, since JavaScript lists integer-like keys first.
  return Object.values(value).flatMap(numbersIn);
}

describe('jsonDecodingPath', () => {
  // The long cases sit on both sides of the 15-digit limit, which is measured as the literal's
  // length less its dot. `1234567890123.5` counts 14 and stays plain, `12345678901234.5` counts 15
  // and is marked, and `-1234567890123.5` also reaches 15 because its sign is counted.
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
    ['a real with a zero fraction', '{"vote_average":8.0}', 'marked'],
    ['a negative zero written as a real', '{"v":-0.0}', 'marked'],
    ['a real with a zero fraction in an array', '{"genre_ids":[16,35.00]}', 'marked'],
    ['a real with a zero fraction after white space', '{"v": \n\t8.0 }', 'marked'],
    ['a whole document that is a real', '8.0', 'marked'],
    ['an exponent', '{"id":1e3}', 'marked'],
    ['an upper-case exponent with a sign', '[1E+2]', 'marked'],
    ['a fraction with an exponent', '{"p":6.5e-4}', 'marked'],
    ['a fraction that rounds away', '{"v":8.000000000000001}', 'marked'],
    ['fifteen digits with a fraction', '{"v":12345678901234.5}', 'marked'],
    ['fourteen digits with a fraction and a sign', '{"v":-1234567890123.5}', 'marked'],
    ['a zero fraction after a non-zero one', '[1.5,2.00]', 'marked'],
    ['a whole-valued real beside the escape that marks use', '{"t":"\\u0000","v":8.0}', 'exact'],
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
    '{"t":"версия 2.0","v":8.0,"w":[1,2.0]}',
    '{"t":"\\u0000","v":[8.0,{"w":1e2}]}',
  ];

  it.each(texts)('reads every number of %s with the kind and value of its literal', (text) => {
    // The exact path is forced here, so the next line compares it with whatever path the decoder
    // picks for the text by default.
    const exact = decodeJson(text, 'exact');
    expect(numbersIn(decodeJson(text))).toStrictEqual(numbersIn(exact));
    // The exact reader itself keeps each literal.
    expect(numbersIn(exact).every(([kind], at) => kind === literalKinds(text)[at])).toBe(true);
  });

  it('reads a text without a whole-valued real with JSON.parse, numbers by value', () => {
    const text = texts[0] ?? '';
    expect(jsonDecodingPath(text)).toBe('plain');
    // Strict equality also compares classes, so a `NumberLiteral` left anywhere in the result
    // would fail here even if its value matched.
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

  it.each<JsonDecodingPath>(['marked', 'exact'])(
    'the %s path keeps the literal of a whole-valued real',
    (path) => {
      const decoded = decodeJson('{"id":8.0,"t":"x","n":[2,1e1]}', path) as Record<string, unknown>;
      // The `&&` narrows the type and also yields `false` when no literal was kept, so a plain 8
      // fails the comparison with '8.0'.
      expect(isNumberLiteral(decoded['id']) && decoded['id'].value).toBe('8.0');
      expect(isJsonInteger(decoded['id'])).toBe(false);
      expect(decoded['t']).toBe('x');
      expect(numbersIn(decoded['n'])).toStrictEqual([
        ['integer', 2],
        ['real', 10],
      ]);
    },
  );

  it('the marked path leaves a text value that looks like a number as it is', () => {
    // The `2.0` in the text follows a space, so it is taken for a literal and wrapped in quotes.
    // Those quotes end the text value early, `JSON.parse` throws, and the exact reader supplies
    // the result checked here.
    const decoded = decodeJson('{"t":"версия 2.0","v":8.5}', 'marked') as Record<string, unknown>;
    expect(decoded['t']).toBe('версия 2.0');
    expect(numbersIn(decoded)).toStrictEqual([['real', 8.5]]);
  });

  it('a member named "__proto__" stays a member on the marked path', () => {
    // The two checks cover both ways to lose the member: the literal becoming the object's
    // prototype, or the name missing from its own keys.
    const decoded = decodeJson('{"__proto__":8.0}', 'marked') as object;
    expect(Object.getPrototypeOf(decoded)).toBe(Object.prototype);
    expect(Object.keys(decoded)).toStrictEqual(['__proto__']);
  });

  // `undefined` stands for the path the decoder chooses itself. For this text that is the marked
  // one, because of `8.0`, so the error comes from the exact reader it falls back on.
  it.each<JsonDecodingPath | undefined>(['plain', 'marked', 'exact', undefined])(
    'the %s path refuses malformed text',
    (path) => {
      expect(() => decodeJson('{"page":1,"results":[8.0,', path)).toThrow(SyntaxError);
    },
  );
});

describe('decodeJson over generated documents', () => {
  // Literals of every form the decoder must tell apart, and text values made of the same
  // characters, which must never be taken for numbers.
  const numbers = ['8', '-7', '8.0', '-0.0', '2.00', '7.25', '1e3', '1E+2', '6.5e-4', '1.0e1'];
  // The first two reach the 15-digit limit (the second through its sign) and are treated as
  // possibly whole; the last two count 14 and are not.
  const longNumbers = [
    '12345678901234.5',
    '-1234567890123.5',
    '1234567890123.5',
    '0.1234567890123',
  ];
  const words = ['a1.0', 'в 1995.', '3E и 4e', '/x1e5.jpg', '2.0', '-1.0e1', '.5', 'e1'];

  function generate(seed: number): string {
    let state = seed;
    const next = (below: number): number => {
      // The product can pass 2^53 and be rounded, but double arithmetic rounds the same way each
      // time, so a seed always gives the same document.
      state = (state * 1103515245 + 12345) % 2147483648;
      return state % below;
    };
    const pick = (list: readonly string[]): string => list[next(list.length)] ?? '';
    const value = (depth: number): string => {
      // Below depth 2 only the three leaf choices remain, which is what ends the recursion.
      const choice = next(depth > 2 ? 3 : 5);
      if (choice === 0) return pick(next(4) === 0 ? longNumbers : numbers);
      if (choice === 1) return JSON.stringify(pick(words));
      if (choice === 2) return pick(numbers);
      const items = Array.from({ length: next(4) }, () => value(depth + 1));
      if (choice === 3) return `[${items.join(next(2) === 0 ? ',' : ', ')}]`;
      // The optional space makes literals start after a colon in some members and after white
      // space in others; the decoder must accept both as the start of a value.
      return `{${items.map((item, at) => `"k${at}":${next(2) === 0 ? ' ' : ''}${item}`).join(',')}}`;
    };
    return value(0);
  }

  it('reads every number with the kind and value the exact reader gives it', () => {
    for (let seed = 1; seed <= 400; seed++) {
      const text = generate(seed);
      expect(numbersIn(decodeJson(text)), text).toStrictEqual(numbersIn(decodeJson(text, 'exact')));
    }
  });
});

/** The kind of each number literal in a text, read off the literal itself. */
function literalKinds(text: string): ('integer' | 'real')[] {
  // Quoted parts, member names included, are emptied first so that digits inside them are not
  // counted. The pattern steps over escaped characters, so an escaped quote does not end a text
  // value early.
  const literals = text
    .replace(/"(?:[^"\\]|\\.)*"/g, '""')
    .match(/-?\d+(?:\.\d+)?(?:[eE][-+]?\d+)?/g);
  return (literals ?? []).map((literal) => (/[.eE]/.test(literal) ? 'real' : 'integer'));
}

const everyPath: (JsonDecodingPath | undefined)[] = [undefined, 'plain', 'marked', 'exact'];

/** The decoded value with every number as its value, as `JSON.parse` gives it. */
function byValue(value: unknown): unknown {
  // Literals are converted before the object test, which would otherwise rebuild them as ordinary
  // objects with a text member.
  if (isNumberLiteral(value)) return Number(value.value);
  if (Array.isArray(value)) return value.map(byValue);
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, byValue(item)]));
}

describe('decodeJson refuses what JSON refuses', () => {
  // Each text holds a literal that the decoder finds but must not mark. `[01.0]`, for instance,
  // would become an array of one quoted text value, which `JSON.parse` accepts; in `2.0 :3` the
  // colon is seen only after skipping the space.
  it.each([
    '[01.0]',
    '[00e0]',
    '{"v":-00.0}',
    '{ 1.0:1}',
    '{"a":1, 2.0 :3}',
    '[-01.5e1]',
    '[1.0:]',
  ])('%s is a SyntaxError on every path', (text) => {
    expect(() => {
      JSON.parse(text);
    }).toThrow(SyntaxError);
    for (const path of everyPath) expect(() => decodeJson(text, path), path).toThrow(SyntaxError);
  });

  it('a text value holding such a literal is still read on every path', () => {
    // `01.0` follows a space and is found, but it is not a valid JSON number, so the default and
    // marked paths hand the whole text to the exact reader.
    const text = '{"t":"x 01.0 y 1.0: z","v":2.0}';
    for (const path of everyPath)
      expect(byValue(decodeJson(text, path)), path).toEqual(JSON.parse(text));
  });
});

describe('decodeJson over deep nesting', () => {
  const depth = 100_000;
  it.each([
    ['arrays', `${'['.repeat(depth)}8.0${']'.repeat(depth)}`],
    ['objects', `${'{"a":'.repeat(depth)}8.0${'}'.repeat(depth)}`],
  ])('reads %s nested 100,000 deep on every path', (_case, text) => {
    // The nesting is walked with a loop because `numbersIn` and `byValue` recurse and could
    // overflow the call stack at this depth.
    for (const path of everyPath) {
      let value = decodeJson(text, path);
      let levels = 0;
      // The literal check stops the walk at the innermost `8.0`; a `NumberLiteral` is an object
      // too and would be counted as one more level.
      while (typeof value === 'object' && value !== null && !isNumberLiteral(value)) {
        value = Array.isArray(value) ? value[0] : (value as Record<string, unknown>)['a'];
        levels++;
      }
      expect(levels, path).toBe(depth);
      expect(isJsonNumber(value) && jsonNumberValue(value), path).toBe(8);
    }
  });
});

describe('an integer literal beyond the range of a double', () => {
  // A 1 with 400 zeros is far above the largest double, about 1.8e308, so its value is infinity,
  // which `Number.isInteger` rejects.
  const huge = `1${'0'.repeat(400)}`;
  it.each([`[${huge}]`, `[1.0,${huge}]`, `{"id":-${huge},"v":1e0}`])(
    'in %s reads as the same real on every path',
    (text) => {
      // The plain path tells kinds apart only in a text without a whole-valued real.
      const paths = everyPath.filter((path) => path !== 'plain' || jsonDecodingPath(text) === path);
      const kinds = paths.map((path) => numbersIn(decodeJson(text, path)));
      for (const found of kinds) expect(found).toStrictEqual(kinds[0]);
      // If no infinite number is found, the optional chaining gives `undefined` and the check
      // fails rather than passing unnoticed.
      expect(kinds[0]?.find(([, value]) => !Number.isFinite(value))?.[0]).toBe('real');
    },
  );
});

describe('decodeJson over generated texts, with JSON.parse as the judge', () => {
  // Documents of numbers in every form, then edits that break or bend them: a character put
  // in, dropped or doubled, from those that make numbers, names and brackets.
  const pieces = ['0', '00', '01.0', '-0.0', '8', '8.0', '1e3', '1E+2', '6.5e-4', '-7', '2.50'];
  const edits = ['0', '1', '-', '+', '.', 'e', 'E', ':', ',', '[', ']', '{', '}', '"', ' '];

  function random(seed: number): (below: number) => number {
    let state = seed;
    // The state lives in the closure, so one `next` passed to both `document` and `edited`
    // continues a single sequence, and a failing seed can be replayed.
    return (below) => {
      state = (state * 1103515245 + 12345) % 2147483648;
      return state % below;
    };
  }

  function document(next: (below: number) => number, depth = 0): string {
    const choice = next(depth > 2 ? 2 : 4);
    if (choice === 0) return pieces[next(pieces.length)] ?? '0';
    // The space before the piece lets the decoder take it for a literal inside a text value, which
    // exercises the fallback to the exact reader.
    if (choice === 1) return JSON.stringify(`v ${pieces[next(pieces.length)] ?? ''}`);
    const items = Array.from({ length: next(4) }, () => document(next, depth + 1));
    if (choice === 2) return `[${items.join(',')}]`;
    return `{${items.map((item, at) => `"k${at}":${item}`).join(',')}}`;
  }

  function edited(next: (below: number) => number, text: string): string {
    let result = text;
    // The count is drawn once, from 0 to 2, so some documents stay unedited.
    for (let count = next(3); count > 0; count--) {
      // The position may equal the length: an insertion then appends, while dropping or doubling a
      // character changes nothing.
      const at = next(result.length + 1);
      const kind = next(3);
      const piece = edits[next(edits.length)] ?? '';
      if (kind === 0) result = result.slice(0, at) + piece + result.slice(at);
      else if (kind === 1) result = result.slice(0, at) + result.slice(at + 1);
      else result = result.slice(0, at) + result.charAt(at) + result.slice(at);
    }
    return result;
  }

  it('every path refuses exactly the texts JSON.parse refuses and reads the others to its values', () => {
    let refused = 0;
    for (let seed = 1; seed <= 3000; seed++) {
      const next = random(seed);
      const text = edited(next, document(next));
      // The parsed value is wrapped in an object so that `undefined` can mean only that
      // `JSON.parse` refused the text.
      let judged: { readonly value: unknown } | undefined;
      try {
        judged = { value: JSON.parse(text) as unknown };
      } catch {
        judged = undefined;
      }
      if (judged === undefined) refused++;
      for (const path of everyPath) {
        if (judged === undefined) {
          expect(() => decodeJson(text, path), `${path ?? 'default'}: ${text}`).toThrow(
            SyntaxError,
          );
        } else {
          // Strict equality tells -0 from 0, so the sign of `-0.0` must survive each path as well.
          expect(byValue(decodeJson(text, path)), `${path ?? 'default'}: ${text}`).toStrictEqual(
            judged.value,
          );
        }
      }
    }
    // Both kinds of text are met often enough to tell.
    expect(refused).toBeGreaterThan(300);
    // Together the bounds require that refused and accepted texts each make up more than a tenth
    // of the 3000, so neither branch above goes nearly untested.
    expect(refused).toBeLessThan(2700);
  });
});
