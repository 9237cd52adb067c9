/*
 * Pins down the exact bytes the binary writer produces for frames, keys and values, and how its
 * buffer grows. Most cases run a callback on a fresh writer and compare everything it wrote, as
 * spaced hex text, with a literal. Long texts are instead written one after another into a single
 * writer and read back in the same order through the reader, so a wrong length anywhere also
 * upsets what follows. The literals spell out the stored format, so a changed expectation means
 * changed file contents.
 */
import { describe, expect, it } from 'vitest';
import { CaskImpl } from '@/store/cask-impl';
import { doubleHex, hex } from '@/store/testing/hex';
import { BinaryReaderImpl } from './binary-reader-impl';
import { BinaryWriterImpl } from './binary-writer-impl';
import { CaskList } from './cask-list';
import { Frame } from './frame';

/**
 * An error thrown by the callback passes straight through, which the refusal tests rely on when
 * they wrap this call in `expect(() => ...)`.
 */
function written(write: (writer: BinaryWriterImpl) => void): string {
  const writer = new BinaryWriterImpl(new CaskImpl());
  write(writer);
  return hex(writer.toBytes());
}

function frameHex(made: Frame): string {
  return written((writer) => {
    writer.writeFrame(made);
  });
}

describe('BinaryWriterImpl frames', () => {
  // A frame opens with its total length as four little-endian bytes, counting those four and the
  // four that close it. For key 0 set to "abc" that is 4 + 5 for the key + 1 type byte + 4 for the
  // count + 3 of text + 4 = 21, or 0x15. A deletion has no value part at all: 4 + 5 + 4 = 13, or
  // 0x0d.
  it.each([
    [
      'integer key 0 set to "abc"',
      Frame.value(0, 'abc'),
      '15 00 00 00 00 00 00 00 00 04 03 00 00 00 61 62 63 fb 08 d7 55',
    ],
    ['the deletion of integer key 0', Frame.deletion(0), '0d 00 00 00 00 00 00 00 00 f9 f3 46 17'],
    [
      'integer key 7 set to the integer 42',
      Frame.value(7, 42),
      '16 00 00 00 00 07 00 00 00 01 00 00 00 00 00 00 45 40 1b c7 1e d6',
    ],
    [
      'the history entry 3 → "abc"',
      Frame.value(3, 'abc'),
      '15 00 00 00 00 03 00 00 00 04 03 00 00 00 61 62 63 0b da 49 22',
    ],
  ])('writes %s byte for byte', (_name, made, expected) => {
    expect(frameHex(made)).toBe(expected);
  });

  it('returns the length of the frame it wrote', () => {
    const writer = new BinaryWriterImpl(new CaskImpl());
    // A string key takes a type byte, a one-byte count and its text: 4 + (1 + 1 + 2) + 4 = 12. A
    // null value still costs its type byte, so the next frame is 4 + 5 + 1 + 4 = 14.
    expect(writer.writeFrame(Frame.deletion('ab'))).toBe(12);
    expect(writer.writeFrame(Frame.value(1, null))).toBe(14);
  });

  it('writes a string key as its byte count and UTF-8 bytes', () => {
    // The count is in bytes, not characters: two Cyrillic letters give 4.
    expect(written((writer) => writer.writeKey('ая'))).toBe('01 04 d0 b0 d1 8f');
  });
});

describe('BinaryWriterImpl values', () => {
  // The first byte is the type, chosen from the value itself. −0 counts as a double because the
  // integer form would lose its sign, and one −0 or fraction turns a whole list into doubles. An
  // empty list offers no element to judge by and gets the general list type 0a, whose elements
  // each carry their own type byte.
  it.each<[string, unknown, string]>([
    ['null', null, '00'],
    ['undefined, as null', undefined, '00'],
    ['a whole number, as an integer', 42, `01 ${doubleHex(42)}`],
    ['a whole-valued double, as an integer', 8.0, `01 ${doubleHex(8)}`],
    ['a fraction, as a double', 7.5, `02 ${doubleHex(7.5)}`],
    ['NaN, as a double', NaN, `02 ${doubleHex(NaN)}`],
    ['−0, as a double', -0, `02 ${doubleHex(-0)}`],
    ['true', true, '03 01'],
    ['false', false, '03 00'],
    ['a string', 'Up', '04 02 00 00 00 55 70'],
    ['bytes', new Uint8Array([1, 255]), '05 02 00 00 00 01 ff'],
    ['whole numbers', [16, 28], `06 02 00 00 00 ${doubleHex(16)} ${doubleHex(28)}`],
    ['numbers with a fraction', [1, 2.5], `07 02 00 00 00 ${doubleHex(1)} ${doubleHex(2.5)}`],
    ['whole numbers with a −0', [1, -0], `07 02 00 00 00 ${doubleHex(1)} ${doubleHex(-0)}`],
    ['a Float64Array', new Float64Array([3]), `07 01 00 00 00 ${doubleHex(3)}`],
    ['booleans', [true, false], '08 02 00 00 00 01 00'],
    ['strings', ['a'], '09 01 00 00 00 01 00 00 00 61'],
    ['a list with a null', [1, null], `0a 02 00 00 00 01 ${doubleHex(1)} 00`],
    ['a mixed list', ['a', true], '0a 02 00 00 00 04 01 00 00 00 61 03 01'],
    ['an empty list', [], '0a 00 00 00 00'],
    ['a map', new Map([['k', false]]), '0b 01 00 00 00 04 01 00 00 00 6b 03 00'],
    [
      'an object-reference list',
      new CaskList('box', [1, 'a']),
      '0c 02 00 00 00 03 62 6f 78 00 01 00 00 00 01 01 61',
    ],
    ['a date, with the zone flag of a local time', new Date(1000), `12 ${doubleHex(1000)} 00`],
    ['a big integer', -123n, '11 04 2d 31 32 33'],
  ])('writes %s', (_name, value, expected) => {
    expect(written((writer) => writer.write(value))).toBe(expected);
  });

  it('writes an integer as a double, and −0 as 0', () => {
    // Compared as hex because the sign of zero shows only in the bytes.
    expect(written((writer) => writer.writeInt(-0))).toBe(doubleHex(0));
    expect(written((writer) => writer.writeDouble(-0))).toBe(doubleHex(-0));
  });

  it.each([2.9, NaN, Infinity])('refuses to write %s as an integer', (value) => {
    expect(() => written((writer) => writer.writeInt(value))).toThrow(
      `Cannot write ${value} as an integer.`,
    );
  });

  // 1,500 three-byte characters need 4,500 bytes, more than the first buffer holds; 100,000
  // need 300,000, more than any 16-bit size could reserve.
  it.each([
    ['dashes', '—'.repeat(1500)],
    ['100,000 Japanese characters', '映画の夜'.repeat(25_000)],
    ['Japanese', '映画の夜'.repeat(375)],
    ['Japanese after a Cyrillic title', `${'фильм '.repeat(10)}${'映画'.repeat(750)}`],
  ])('writes a long text of three-byte characters (%s) whole', (_name, text) => {
    const writer = new BinaryWriterImpl(new CaskImpl());
    // Takes nine bytes, so the long text does not start at the beginning of the buffer.
    writer.write(7);
    writer.write(text);
    writer.writeStringList([text, 'end']);
    writer.writeFrame(Frame.value('k', text));

    const reader = new BinaryReaderImpl(writer.toBytes(), new CaskImpl());
    expect(reader.read()).toBe(7);
    expect(reader.read()).toBe(text);
    expect(reader.readStringList()).toEqual([text, 'end']);
    // The frame starts where the list ended. Should no frame be read, `?.` yields undefined and
    // the comparison fails.
    expect(reader.readFrame(reader.usedBytes)?.value).toBe(text);
  });

  it('leaves the byte count out of a string when asked', () => {
    // Without a count in the bytes, a reader has to be given the length.
    expect(written((writer) => writer.writeString('ab', false))).toBe('61 62');
  });

  it('names the type it cannot write', () => {
    class Unregistered {}
    expect(() => written((writer) => writer.write(new Unregistered()))).toThrow(
      'Cannot write, unknown type: Unregistered. Did you forget to register an adapter?',
    );
    expect(() => written((writer) => writer.write({}))).toThrow('unknown type: Object.');
  });

  it('starts with 4096 bytes and grows to the power of two at least twice what it needs', () => {
    const writer = new BinaryWriterImpl(new CaskImpl());
    expect(writer.capacity).toBe(4096);
    // Four count bytes and 4000 of data make 4004, which still fits in 4096.
    writer.writeByteList(new Uint8Array(4000));
    expect(writer.capacity).toBe(4096);
    writer.writeByteList(new Uint8Array(100));
    // The count still fits; then 4008 written + 100 needed → at least 8216 → 16384.
    expect(writer.capacity).toBe(16384);
    // 4108 + 4 + 10,000 = 14,112 fits in 16384, and `toBytes` returns just the written part, not
    // the whole capacity.
    writer.writeByteList(new Uint8Array(10_000));
    expect(writer.toBytes()).toHaveLength(14112);
  });
});
