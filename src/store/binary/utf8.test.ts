/*
 * Checks that decodeUtf8 gives back what encodeUtf8 produced and throws a TypeError on malformed
 * bytes. Texts of up to 160 bytes go through the hand-written loop and its reused arrays, longer
 * ones straight to the platform decoder, so the lengths and paddings here fall on both sides of
 * that limit. Random texts cover round trips, while fixed byte sequences probe the bounds of each
 * sequence length.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from '@/store/testing/seeded-random';
import { decodeUtf8, encodeUtf8 } from './utf8';

/** Code points by UTF-8 sequence length: one, two, three and four bytes. */
const alphabets = [
  Array.from('abc xyz/.-0189'),
  Array.from('фильмтеньзимаЁё'),
  Array.from('映画の夜'),
  ['\u{1F3AC}', '\u{1F319}'],
];

/** A text of `length` code points drawn from the given alphabets. */
function randomText(
  random: () => number,
  length: number,
  kinds: readonly (readonly string[])[],
): string {
  const points = kinds.flat();
  // Length counts code points, so a film or moon emoji adds two UTF-16 units and four bytes.
  return Array.from({ length }, () => points[Math.floor(random() * points.length)] ?? 'a').join('');
}

describe('decodeUtf8', () => {
  it.each([
    ['ASCII', alphabets.slice(0, 1)],
    ['Cyrillic with ASCII', alphabets.slice(0, 2)],
    ['every kind of sequence', alphabets],
  ])('reads back %s texts of every length around the reused buffers', (_name, kinds) => {
    const random = seededRandom(9);
    for (let length = 0; length <= 300; length++) {
      const text = randomText(random, length, kinds);
      const bytes = encodeUtf8(text);
      // Three spare bytes on each side make a decoder that ignores start or end return extra zero
      // characters.
      const framed = new Uint8Array(bytes.length + 6);
      framed.set(bytes, 3);
      expect(decodeUtf8(framed, 3, 3 + bytes.length)).toBe(text);
    }
  });

  it.each([1, 64, 127, 128, 129, 200])(
    'refuses a malformed byte at any place of a %i-byte text',
    (length) => {
      // 0x80 is a continuation byte with no lead, and 0xc0 and 0xff never occur in UTF-8.
      for (const bad of [0x80, 0xc0, 0xff]) {
        for (const at of [0, Math.floor(length / 2), length - 1]) {
          const bytes = new Uint8Array(length).fill(0x61);
          bytes[at] = bad;
          expect(() => decodeUtf8(bytes, 0, length)).toThrow(TypeError);
        }
      }
    },
  );

  it.each([
    ['an overlong 2-byte sequence', [0xc1, 0xbf]],
    ['an overlong 3-byte sequence', [0xe0, 0x82, 0x80]],
    ['the highest overlong 3-byte sequence', [0xe0, 0x9f, 0xbf]],
    ['an overlong 4-byte sequence', [0xf0, 0x8f, 0xbf, 0xbf]],
    ['an encoded high surrogate', [0xed, 0xa0, 0x80]],
    ['an encoded low surrogate', [0xed, 0xbf, 0xbf]],
    ['a code point above U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
    ['a 3-byte sequence cut short', [0xe6, 0x98]],
    ['a 4-byte sequence cut short', [0xf0, 0x9f, 0x8e]],
  ])('refuses %s, as the strict platform decoder does, in short and long texts', (_case, bad) => {
    for (const padding of [0, 3, 200]) {
      // The closing 0x61 makes a cut sequence run into a byte that is no continuation: e6 98 61
      // has to fail on its third byte, not on the end of input.
      const bytes = new Uint8Array([...new Array<number>(padding).fill(0x61), ...bad, 0x61]);
      expect(() => new TextDecoder('utf-8', { fatal: true }).decode(bytes)).toThrow(TypeError);
      expect(() => decodeUtf8(bytes, 0, bytes.length), `after ${padding} bytes`).toThrow(TypeError);
    }
  });

  it.each([
    ['the lowest 3-byte sequence', [0xe0, 0xa0, 0x80], '\u0800'],
    ['the last before the surrogates', [0xed, 0x9f, 0xbf], '\ud7ff'],
    ['the lowest 4-byte sequence', [0xf0, 0x90, 0x80, 0x80], '\u{10000}'],
    ['the highest code point', [0xf4, 0x8f, 0xbf, 0xbf], '\u{10FFFF}'],
  ])('reads %s at each bound', (_case, bytes, text) => {
    expect(decodeUtf8(new Uint8Array(bytes), 0, bytes.length)).toBe(text);
  });

  it('does not let one text leak into the next one of the same length', () => {
    const first = encodeUtf8('тень');
    const second = encodeUtf8('abcdefgh');
    // Both texts are 8 bytes long and so share one array: the first leaves 4 units there, the
    // second 8. The third call must not pick up the leftover "efgh".
    expect(decodeUtf8(first, 0, first.length)).toBe('тень');
    expect(decodeUtf8(second, 0, second.length)).toBe('abcdefgh');
    expect(decodeUtf8(first, 0, first.length)).toBe('тень');
  });
});
