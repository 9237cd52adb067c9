/*
 * Checks the stored form of a `MovieTable` from both sides: the exact bytes the adapter writes,
 * and what it makes of records that are short, over-long or ill-typed. Valid tables go through a
 * `BinaryWriterImpl`, while odd records are put together by hand from index and value pairs and
 * read back through the same tag lookup. Each writer, reader and store gets its own registry with
 * the adapter registered. The last test carries a bad record through a whole box file, to show
 * that the adapter's error reaches the caller of `openBox`.
 */
import { describe, expect, it } from 'vitest';
import {
  BinaryReaderImpl,
  BinaryWriterImpl,
  CaskImpl,
  Crc32,
  Frame,
  MemoryFileSystem,
  caskType,
} from '@/store';
import { createMovie } from '@/features/movie/domain/entities/movie';
import { MovieTable } from './movie-table';
import { MovieTableAdapter } from './movie-table-adapter';

/**
 * The adapter must be registered before a table is written or read, since tag 32 leads to it
 * through this registry.
 */
function registry(): CaskImpl {
  const store = new CaskImpl();
  store.registerAdapter(new MovieTableAdapter());
  return store;
}

const hex = (bytes: Uint8Array): string =>
  Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join(' ');

const up = new MovieTable(12, 'Up', null, 7.5, '', '', null, [16], false);

/** A tag-32 record holding exactly the given fields, each as `write` tags its value. */
function record(fields: readonly (readonly [number, unknown])[]): Uint8Array {
  // The tag and the field count are written by hand, so the adapter's `write` is bypassed and
  // field lists it would not produce can be stored.
  const writer = new BinaryWriterImpl(registry());
  writer.writeByte(32);
  // The count comes from the list itself, so a record with a field left out still ends where the
  // reader expects: eight fields are announced as 8, not 9.
  writer.writeByte(fields.length);
  for (const [index, value] of fields) {
    writer.writeByte(index);
    writer.write(value);
  }
  return writer.toBytes();
}

/**
 * A complete valid record; the failing cases each change one field of it, so the error can come
 * from that field alone.
 */
const fullFields: readonly (readonly [number, unknown])[] = [
  [0, 603],
  [1, 'Матрица'],
  [2, '/poster.jpg'],
  [3, 8.2],
  [4, '1999-03-30'],
  [5, 'Нео узнаёт правду.'],
  [6, '/backdrop.jpg'],
  [7, [28, 878]],
  [8, false],
];

function readRecord(fields: readonly (readonly [number, unknown])[]): unknown {
  return new BinaryReaderImpl(record(fields), registry()).read();
}

/**
 * Drops the pair with that index and keeps the rest in order, so `without(2)` leaves the indices
 * 0, 1, 3 to 8.
 */
const without = (index: number) => fullFields.filter(([i]) => i !== index);
const replacing = (index: number, value: unknown) =>
  fullFields.map(([i, v]) => [i, i === index ? value : v] as const);

describe('MovieTableAdapter', () => {
  it('stores the title 12 "Up" as the 76-byte watchlist frame, byte for byte', () => {
    const writer = new BinaryWriterImpl(registry());
    writer.writeFrame(Frame.value(12, up));

    // The frame opens with its length, 4c = 76, low byte first, then a zero byte, the key 12 as
    // four bytes and the tag 20 (32). The id is index 00, tag 01 and 12 as an 8-byte double; the
    // null poster is index 02 and the single byte 00. The last four bytes are the checksum.
    expect(hex(writer.toBytes())).toBe(
      '4c 00 00 00 00 0c 00 00 00 20 09 00 01 00 00 00 00 00 00 28 40 01 04 02 00 00 00 55 70 ' +
        '02 00 03 02 00 00 00 00 00 00 1e 40 04 04 00 00 00 00 05 04 00 00 00 00 06 00 ' +
        '07 06 01 00 00 00 00 00 00 00 00 00 30 40 08 03 00 8c cd f8 5a',
    );
  });

  it('writes a whole-number rating as a double and an empty genre list as an integer list', () => {
    const writer = new BinaryWriterImpl(registry());
    writer.write(new MovieTable(1, 'A', null, 8, '', '', null, [], true));

    const bytes = hex(writer.toBytes());
    // Index 03, double tag 02, then 8 as a double. Without the tag fixed in the adapter, a whole
    // number could be stored as an integer.
    expect(bytes).toContain('03 02 00 00 00 00 00 00 20 40');
    // Index 07, tag 06 and a four-byte length of zero; an empty list holds no element from which
    // its type could be told.
    expect(bytes).toContain('07 06 00 00 00 00');
  });

  it('reads back every field it wrote', () => {
    const table = MovieTable.fromEntity(
      createMovie({
        id: 603,
        kind: 'movie',
        title: 'Матрица',
        overview: 'Нео узнаёт правду.',
        releaseDate: '1999-03-30',
        voteAverage: 8.2,
        posterPath: '/poster.jpg',
        backdropPath: null,
        genreIds: [28, 878],
        adult: false,
      }),
    );
    const writer = new BinaryWriterImpl(registry());
    writer.write(table);

    expect(new BinaryReaderImpl(writer.toBytes(), registry()).read()).toEqual(table);
  });

  it('reads a record without field 2 with a null poster path, and without 6 with a null backdrop', () => {
    expect(readRecord(without(2))).toMatchObject({
      posterPath: null,
      backdropPath: '/backdrop.jpg',
    });
    expect(readRecord(without(6))).toMatchObject({ posterPath: '/poster.jpg', backdropPath: null });
  });

  it('reads a record with an extra field 9 as if it were not there', () => {
    expect(readRecord([...fullFields, [9, 'extra']])).toEqual(readRecord(fullFields));
  });

  it('accepts the genre ids as a mixed list of integers', () => {
    const writer = new BinaryWriterImpl(registry());
    writer.writeByte(32);
    writer.writeByte(fullFields.length);
    for (const [index, value] of fullFields) {
      writer.writeByte(index);
      // Writes tag 10 by hand to get a mixed list instead of the integer list the adapter writes;
      // the adapter checks the elements, not the tag.
      if (index === 7) {
        writer.writeByte(10);
        writer.writeList([28, 878]);
      } else writer.write(value);
    }

    expect(new BinaryReaderImpl(writer.toBytes(), registry()).read()).toMatchObject({
      genreIds: [28, 878],
    });
  });

  // Indices 2 and 6 are left out because the two image paths may be missing.
  it.each([0, 1, 3, 4, 5, 7, 8])('fails to read a record without field %i', (index) => {
    expect(() => readRecord(without(index))).toThrow(TypeError);
  });

  it.each<[string, number, unknown]>([
    ['a text id', 0, '603'],
    ['a fractional id', 0, 603.5],
    ['a numeric title', 1, 1],
    ['a numeric poster path', 2, 5],
    ['a text rating', 3, '8.2'],
    ['genre ids of texts', 7, ['28']],
    ['genre ids that are not a list', 7, 28],
    ['a text for adult', 8, 'no'],
  ])('fails to read a record with %s', (_name, index, value) => {
    expect(() => readRecord(replacing(index, value))).toThrow(TypeError);
  });

  it('names the field that fails', () => {
    // A field that never came stays `undefined`, which the message reports as "nothing", apart
    // from a stored null.
    expect(() => readRecord(without(0))).toThrow(
      'MovieTable field 0 (id) must be an integer, found nothing.',
    );
  });

  it('makes the open of a box holding an unreadable record fail', async () => {
    const body = record(without(1));
    // Room for the length (4), a zero byte and the key (5), the record, and the checksum (4).
    const frame = new Uint8Array(4 + 5 + body.length + 4);
    const view = new DataView(frame.buffer);
    view.setUint32(0, frame.length, true);
    view.setUint32(5, 603, true);
    frame.set(body, 9);
    // The checksum covers everything before it, the length included, so it has to be computed
    // last. With it right, the missing title is what makes the open fail.
    view.setUint32(frame.length - 4, Crc32.compute(frame, 0, frame.length - 4), true);
    const fileSystem = new MemoryFileSystem();
    await fileSystem.createDirectory('/d');
    fileSystem.setBytes('/d/moviebox.cask', frame);
    const store = registry();
    store.init('/d', fileSystem, { log: () => undefined });

    await expect(store.openBox('movieBox', caskType<MovieTable>('MovieTable'))).rejects.toThrow(
      'MovieTable field 1 (title) must be a text, found nothing.',
    );
    // A failed open must not leave the box registered as open.
    expect(store.isBoxOpen('movieBox')).toBe(false);
  });
});
