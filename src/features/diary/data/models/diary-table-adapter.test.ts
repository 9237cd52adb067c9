/*
 * Checks the stored form of a diary entry from two sides. Whole entries go through the adapter's
 * `write`, to pin the exact bytes and the round trip, while records assembled field by field show
 * what `read` tolerates and what it rejects. The handmade ones start from `fullFields`, with one
 * field dropped, replaced or added, so each case differs from a good record in a single place.
 */
import { describe, expect, it } from 'vitest';
import { BinaryReaderImpl, BinaryWriterImpl, CaskImpl, Frame } from '@/store';
import { MovieTableAdapter } from '@/features/movie/data/models/movie-table-adapter';
import { DiaryTable } from './diary-table';
import { DiaryTableAdapter } from './diary-table-adapter';

/**
 * Each call builds a new store, so a writer and a reader share nothing but the bytes. The movie
 * adapter is registered beside the diary's own.
 */
function registry(): CaskImpl {
  const store = new CaskImpl();
  store.registerAdapter(new MovieTableAdapter());
  store.registerAdapter(new DiaryTableAdapter());
  return store;
}

const hex = (bytes: Uint8Array): string =>
  Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join(' ');

const dune = new DiaryTable(
  'e1',
  438631,
  'movie',
  '2027-01-03',
  9,
  false,
  'Дюна',
  2021,
  '/dune.jpg',
  [878, 12],
  155,
  1_798_000_000_000,
);

/** A tag-33 record holding exactly the given fields, each as `write` tags its value. */
function record(fields: readonly (readonly [number, unknown])[]): Uint8Array {
  // Written by hand because the adapter always writes its full set of fields, and so could never
  // produce a short, long or ill-typed record.
  const writer = new BinaryWriterImpl(registry());
  writer.writeByte(33);
  writer.writeByte(fields.length);
  for (const [index, value] of fields) {
    writer.writeByte(index);
    writer.write(value);
  }
  return writer.toBytes();
}

/**
 * Field 12 is left out, so a record of these has twelve fields and reads with a null catalogue
 * rating. That is also why `without(12)` has nothing to remove.
 */
const fullFields: readonly (readonly [number, unknown])[] = [
  [0, 'e1'],
  [1, 438631],
  [2, 'movie'],
  [3, '2027-01-03'],
  [4, 9],
  [5, false],
  [6, 'Дюна'],
  [7, 2021],
  [8, '/dune.jpg'],
  [9, [878, 12]],
  [10, 155],
  [11, 1_798_000_000_000],
];

const readRecord = (fields: readonly (readonly [number, unknown])[]): unknown =>
  new BinaryReaderImpl(record(fields), registry()).read();
const without = (index: number) => fullFields.filter(([i]) => i !== index);
const replacing = (index: number, value: unknown) =>
  fullFields.map(([i, v]) => [i, i === index ? value : v] as const);

describe('DiaryTableAdapter', () => {
  it('stores an entry as one 90-byte frame under tag 33: thirteen fields, empty ones as null', () => {
    const writer = new BinaryWriterImpl(registry());
    const seen = new DiaryTable(
      'k',
      7,
      'tv',
      '2027-01-04',
      null,
      true,
      'A',
      null,
      null,
      [],
      null,
      0,
    );
    writer.writeFrame(Frame.value('k', seen));

    // The bytes are spelled out because a round trip can't notice a changed layout: if `write` and
    // `read` moved together, it would still pass while files already stored became unreadable.
    expect(hex(writer.toBytes())).toBe(
      '5a 00 00 00 01 01 6b 21 0d 00 04 01 00 00 00 6b 01 01 00 00 00 00 00 00 1c 40 ' +
        '02 04 02 00 00 00 74 76 03 04 0a 00 00 00 32 30 32 37 2d 30 31 2d 30 34 04 00 ' +
        '05 03 01 06 04 01 00 00 00 41 07 00 08 00 09 06 00 00 00 00 0a 00 ' +
        '0b 01 00 00 00 00 00 00 00 00 0c 00 73 00 e8 29',
    );
  });

  it('reads back every field it wrote', () => {
    const writer = new BinaryWriterImpl(registry());
    writer.write(dune);
    expect(new BinaryReaderImpl(writer.toBytes(), registry()).read()).toEqual(dune);
  });

  // These are the fields `read` treats as optional; the ones it requires are in the failing list
  // below.
  it.each([
    [4, 'rating', null],
    [7, 'year', null],
    [8, 'posterPath', null],
    [9, 'genreIds', []],
    [10, 'runtimeMinutes', null],
    [12, 'catalogueRating', null],
  ])('reads a record without field %i with an empty %s', (index, name, empty) => {
    expect(readRecord(without(index))).toMatchObject({ [name]: empty });
  });

  // Index 13 is the first one not below the adapter's field count of 13. Its value must still be
  // read, to move the reader past it, before it is dropped.
  it('reads a record with an extra field 13 as if it were not there', () => {
    expect(readRecord([...fullFields, [13, 'extra']])).toEqual(readRecord(fullFields));
  });

  // The adapter writes this field with the double tag even for a whole number, so 7 and 7.85 take
  // the same path.
  it.each([7, 7.85])('keeps the catalogue rating %s as the number it was', (rating) => {
    const rated = DiaryTable.fromEntity({ ...dune.toEntity(), catalogueRating: rating });
    const writer = new BinaryWriterImpl(registry());
    writer.write(rated);
    const read = new BinaryReaderImpl(writer.toBytes(), registry()).read();
    // Were the result not a `DiaryTable`, the expression would be false and fail the comparison
    // with the number.
    expect(read instanceof DiaryTable && read.toEntity().catalogueRating).toBe(rating);
  });

  it.each([0, 1, 2, 3, 5, 6, 11])('fails to read a record without field %i', (index) => {
    expect(() => readRecord(without(index))).toThrow(TypeError);
  });

  // Optional does not mean unchecked: ratings and years may be null or absent, but a text rating
  // or the year 2021.5 fails the whole read rather than being emptied or rounded.
  it.each<[string, number, unknown]>([
    ['a numeric id', 0, 1],
    ['a fractional title id', 1, 1.5],
    ['an unknown kind', 2, 'anime'],
    ['a text rating', 4, '9'],
    ['a fractional year', 7, 2021.5],
    ['genre ids of texts', 9, ['878']],
    ['a text rewatch flag', 5, 'no'],
  ])('fails to read a record with %s', (_name, index, value) => {
    expect(() => readRecord(replacing(index, value))).toThrow(TypeError);
  });
});
