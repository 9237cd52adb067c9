/*
 * Checks the reader against byte sequences written out in hex, so the expected layout stands in
 * the tests themselves and not in a matching writer. Single values go through `read()` and keys
 * through `readKey()`, while the frame test builds its bytes with `encodeFrames`. Refusals are
 * checked by error type or message, since callers can tell a short buffer from bad content by
 * them.
 */
import { describe, expect, it } from 'vitest';
import { CaskError } from '@/store/cask-error';
import { CaskImpl } from '@/store/cask-impl';
import { encodeFrames } from '@/store/testing/box-files';
import { doubleHex, fromHex } from '@/store/testing/hex';
import { BinaryReaderImpl } from './binary-reader-impl';
import { CaskList } from './cask-list';

/**
 * A fresh CaskImpl serves as the type registry; nothing is registered on it here, yet tags 10, 11
 * and 12 (hex) are expected to resolve through it.
 */
const reader = (text: string): BinaryReaderImpl =>
  new BinaryReaderImpl(fromHex(text), new CaskImpl());
const read = (text: string): unknown => reader(text).read();

describe('BinaryReaderImpl tagged values', () => {
  // Each row starts with the tag byte; counts and lengths follow as four little-endian bytes, so
  // "04 00 00 00" is 4. Names and string keys inside an object-reference list have a one-byte
  // length instead.
  it.each<[string, string, unknown]>([
    ['null', '00', null],
    ['an integer', `01 ${doubleHex(42)}`, 42],
    ['a double', `02 ${doubleHex(7.5)}`, 7.5],
    ['true', '03 01', true],
    ['false', '03 00', false],
    ['a boolean byte of 2, as true', '03 02', true],
    ['a string', '04 04 00 00 00 d0 b0 d1 8f', 'ая'],
    ['bytes', '05 02 00 00 00 01 ff', new Uint8Array([1, 255])],
    ['an integer list', `06 02 00 00 00 ${doubleHex(16)} ${doubleHex(-2.9)}`, [16, -2]],
    ['a double list', `07 01 00 00 00 ${doubleHex(2.5)}`, [2.5]],
    ['a boolean list', '08 03 00 00 00 01 00 07', [true, false, true]],
    ['a string list', '09 02 00 00 00 01 00 00 00 61 00 00 00 00', ['a', '']],
    ['a mixed list', `0a 02 00 00 00 04 01 00 00 00 61 01 ${doubleHex(1)}`, ['a', 1]],
    [
      'a map, in entry order',
      `0b 02 00 00 00 04 01 00 00 00 62 00 01 ${doubleHex(1)} 03 01`,
      new Map<unknown, unknown>([
        ['b', null],
        [1, true],
      ]),
    ],
    [
      'an object-reference list',
      '0c 02 00 00 00 03 62 6f 78 00 01 00 00 00 01 01 61',
      new CaskList('box', [1, 'a']),
    ],
    ['a local date-time', `10 ${doubleHex(1000)}`, new Date(1000)],
    ['a big integer', '11 04 2d 31 32 33', -123n],
    ['a UTC date-time', `12 ${doubleHex(-5)} 01`, new Date(-5)],
    [
      'a local date-time with its zone flag',
      `12 ${doubleHex(86_400_000)} 00`,
      new Date(86_400_000),
    ],
  ])('reads %s', (_name, bytes, expected) => {
    expect(read(bytes)).toEqual(expected);
  });

  it.each([
    [2.9, 2],
    [-2.9, -2],
    [-0.5, 0],
    [2 ** 53, 2 ** 53],
  ])('truncates %s in an integer slot toward zero, to %s', (stored, expected) => {
    // `Object.is` tells −0 from 0, so the −0.5 row fails if the sign of zero survives truncation.
    expect(Object.is(read(`01 ${doubleHex(stored)}`), expected)).toBe(true);
  });

  it('refuses NaN in an integer slot', () => {
    expect(() => read(`01 ${doubleHex(NaN)}`)).toThrow(CaskError);
  });

  // In order: a wrong continuation byte, an overlong form, a surrogate, a five-byte lead, a
  // cut-off sequence, another overlong form, and a code point above U+10FFFF.
  it.each(['c3 28', 'c0 80', 'ed a0 80', 'f8 88 80 80 80', 'e2 82', 'f0 80 80 80', 'f4 90 80 80'])(
    'refuses the malformed UTF-8 %s',
    (bytes) => {
      // The length is pasted in as one hex digit after a 0, which holds for samples of up to 9
      // bytes.
      const length = bytes.split(' ').length;
      expect(() => read(`04 0${length} 00 00 00 ${bytes}`)).toThrow(TypeError);
    },
  );

  it('refuses malformed UTF-8 in a long string too', () => {
    // Hex 50 is 80: 79 good bytes and a bad last one, so the whole text has to be checked.
    expect(() => read(`04 50 00 00 00 ${'61 '.repeat(79)} ff`)).toThrow(TypeError);
  });

  it('reads four-byte sequences and long strings', () => {
    expect(read('04 04 00 00 00 f0 9f 8e ac')).toBe('🎬');
    // Each repeat takes 11 bytes, five two-byte letters and a space, which makes 440 in all.
    const long = 'фильм '.repeat(40);
    const bytes = new TextEncoder().encode(long);
    const header = new Uint8Array(5);
    header[0] = 4;
    new DataView(header.buffer).setUint32(1, bytes.length, true);
    expect(new BinaryReaderImpl(new Uint8Array([...header, ...bytes]), new CaskImpl()).read()).toBe(
      long,
    );
  });

  it('reads a text longer than 4096 bytes', () => {
    // 3000 two-byte letters make 6000 bytes.
    const long = 'ё'.repeat(3000);
    const bytes = new TextEncoder().encode(long);
    const header = new Uint8Array(5);
    header[0] = 4;
    new DataView(header.buffer).setUint32(1, bytes.length, true);
    expect(new BinaryReaderImpl(new Uint8Array([...header, ...bytes]), new CaskImpl()).read()).toBe(
      long,
    );
  });

  it.each([13, 15, 19, 31, 40])('names the tag %i that has no adapter', (tag) => {
    expect(() => read(tag.toString(16).padStart(2, '0'))).toThrow(
      `Cannot read, unknown typeId: ${tag}. Did you forget to register an adapter?`,
    );
  });

  it('raises a RangeError for a read past the end', () => {
    // The length says 5 bytes but one follows.
    expect(() => read('04 05 00 00 00 61')).toThrow(new RangeError('Not enough bytes available.'));
    expect(() => read(`01 ${doubleHex(1).slice(0, 8)}`)).toThrow(RangeError);
  });

  it('refuses a count that cannot fit, before making room for it', () => {
    // The count is 4294967295 with a single byte left. The integer list below claims 2 elements,
    // 16 bytes, and has 8.
    expect(() => read('0a ff ff ff ff 00')).toThrow('Not enough bytes available.');
    expect(() => read('06 02 00 00 00 00 00 00 00 00 00 00 00')).toThrow(RangeError);
  });
});

describe('BinaryReaderImpl keys and frames', () => {
  it('reads both key kinds and refuses any other key tag', () => {
    expect(reader('00 07 00 00 00').readKey()).toBe(7);
    // A string key has a one-byte length, here 2, where a string value has four bytes.
    expect(reader('01 02 61 62').readKey()).toBe('ab');
    expect(() => reader('02 00').readKey()).toThrow(
      'Unsupported key type. Frame might be corrupted.',
    );
  });

  it('tells a deletion frame from a put of null', () => {
    const bytes = encodeFrames([{ deleted: 5 }, [5, null]]);
    const frames = new BinaryReaderImpl(bytes, new CaskImpl());

    const deletion = frames.readFrame(0);
    // 13 bytes are 4 of length, 5 of key (tag and number) and 4 of checksum. The put of null is
    // one longer for its value tag, and starts at 13, where the deletion ends.
    expect(deletion).toMatchObject({ key: 5, deleted: true, offset: 0, length: 13 });
    expect(frames.readFrame(13)).toMatchObject({ key: 5, value: null, deleted: false, length: 14 });
  });
});
