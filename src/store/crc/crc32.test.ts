/*
 * Checks the CRC-32 code against Node's `zlib.crc32` over bytes drawn from fixed seeds. The cases
 * follow the thresholds in the code: ranges under 256 bytes stay in the byte loop of `crc32Table`,
 * longer ones go through word reads where the platform is little-endian, and `Crc32.compute` hands
 * ranges from 4096 bytes to an installed native checksum.
 */
import zlib from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { seededRandom } from '@/store/testing/seeded-random';
import { Crc32, crc32Range, crc32Table, crc32Words } from './crc32';

function randomBytes(length: number, seed: number): Uint8Array {
  const random = seededRandom(seed);
  return Uint8Array.from({ length }, () => Math.floor(random() * 256));
}

describe('Crc32', () => {
  // The native checksum is module state, so one left installed would serve the tests that follow.
  afterEach(() => Crc32.installNative(null));

  it('gives the standard check value of "123456789"', () => {
    expect(crc32Table(new TextEncoder().encode('123456789'), 0, 9)).toBe(0xcbf43926);
  });

  it('gives 0 for no bytes', () => {
    expect(crc32Table(new Uint8Array(10), 3, 0)).toBe(0);
  });

  it('agrees with zlib on every length up to 100 and every start within a buffer', () => {
    // Lengths up to 100 stay below the word-read threshold; 140 bytes cover the furthest range, 39
    // + 100.
    const bytes = randomBytes(140, 1);
    for (let offset = 0; offset < 40; offset++) {
      for (let length = 0; length <= 100; length++) {
        const range = bytes.subarray(offset, offset + length);
        expect(crc32Table(bytes, offset, length)).toBe(zlib.crc32(range));
      }
    }
  });

  it('agrees with zlib through word reads, whatever the alignment of the view and the range', () => {
    const backing = randomBytes(700, 3);
    for (let viewStart = 0; viewStart < 4; viewStart++) {
      // Shifting the view changes `byteOffset`: with viewStart 1 and offset 0, three bytes go
      // singly before the first aligned word.
      const bytes = backing.subarray(viewStart, viewStart + 600);
      const words = crc32Words(bytes);
      for (let offset = 0; offset < 8; offset++) {
        for (const length of [0, 3, 15, 16, 17, 31, 64, 65, 255, 256, 257, 580]) {
          const expected = zlib.crc32(bytes.subarray(offset, offset + length));
          expect(crc32Range(bytes, words, offset, length)).toBe(expected);
          expect(crc32Range(bytes, null, offset, length)).toBe(expected);
          expect(crc32Table(bytes, offset, length)).toBe(expected);
        }
      }
    }
  });

  it.each([1000, 4095, 4096, 65_537, 1 << 20])('agrees with zlib on %i random bytes', (size) => {
    const bytes = randomBytes(size, size);
    expect(crc32Table(bytes, 0, size)).toBe(zlib.crc32(bytes));
  });

  it('gives the same numbers through an installed native checksum, short ranges or long', () => {
    const bytes = randomBytes(10_000, 7);
    const calls: number[] = [];
    Crc32.installNative((range) => {
      calls.push(range.length);
      return zlib.crc32(range);
    });

    expect(Crc32.compute(bytes, 10, 100)).toBe(zlib.crc32(bytes.subarray(10, 110)));
    expect(Crc32.compute(bytes, 5, 9000)).toBe(zlib.crc32(bytes.subarray(5, 9005)));
    expect(calls).toEqual([9000]);
  });
});
