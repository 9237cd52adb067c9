/*
 * Checks the decoder against texts built from one- to four-byte sequences, and against malformed
 * bytes. The lengths run across the limit of 160 bytes, so both the hand-written loop with its
 * reused arrays and the platform decoder are exercised.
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
      // Three zero bytes on each side show that decoding keeps to `start` and `end`; reading past
      // either would add U+0000 characters.
      const framed = new Uint8Array(bytes.length + 6);
      framed.set(bytes, 3);
      expect(decodeUtf8(framed, 3, 3 + bytes.length)).toBe(text);
    }
  });

  it.each([1, 64, 127, 128, 129, 200])(
    'refuses a malformed byte at any place of a %i-byte text',
    (length) => {
      // A continuation byte without a lead, and two bytes that never occur in UTF-8.
      for (const bad of [0x80, 0xc0, 0xff]) {
        for (const at of [0, Math.floor(length / 2), length - 1]) {
          const bytes = new Uint8Array(length).fill(0x61);
          bytes[at] = bad;
          expect(() => decodeUtf8(bytes, 0, length)).toThrow(TypeError);
        }
      }
    },
  );

  // Both texts take 8 bytes and so share one scratch array, though "тень" yields only 4 code
  // units. Leftover units of "abcdefgh" must not follow it on the third call.
  it('does not let one text leak into the next one of the same length', () => {
    const first = encodeUtf8('тень');
    const second = encodeUtf8('abcdefgh');
    expect(decodeUtf8(first, 0, first.length)).toBe('тень');
    expect(decodeUtf8(second, 0, second.length)).toBe('abcdefgh');
    expect(decodeUtf8(first, 0, first.length)).toBe('тень');
  });
});
