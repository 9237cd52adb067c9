import type { BinaryReader, BinaryWriter, CaskType, TypeAdapter } from '../../../../store';
import { ValueTag, caskType } from '../../../../store';
import { MovieTable } from './movie-table';

/** The value type of the box `movieBox`, for `openBox` and `box`. */
export const movieTableType: CaskType<MovieTable> = caskType<MovieTable>('MovieTable');

/** Field indices of the stored record, in writing order. */
const Field = {
  id: 0,
  title: 1,
  posterPath: 2,
  voteAverage: 3,
  releaseDate: 4,
  overview: 5,
  backdropPath: 6,
  genreIds: 7,
  adult: 8,
} as const;

const FIELD_COUNT = 9;

/**
 * Stores a `MovieTable` under tag 32 (type id 0): the field count, then each field's index
 * and tagged value. The id goes as an integer and the rating as a double even when it is a
 * whole number, so both tags are written here rather than chosen from the value.
 */
export class MovieTableAdapter implements TypeAdapter<MovieTable> {
  readonly typeId = 0;
  readonly valueType = MovieTable;

  write(writer: BinaryWriter, table: MovieTable): void {
    writer.writeByte(FIELD_COUNT);
    writer.writeByte(Field.id);
    writer.writeByte(ValueTag.int);
    writer.writeInt(table.id);
    writer.writeByte(Field.title);
    writer.write(table.title);
    writer.writeByte(Field.posterPath);
    writer.write(table.posterPath);
    writer.writeByte(Field.voteAverage);
    writer.writeByte(ValueTag.double);
    writer.writeDouble(table.voteAverage);
    writer.writeByte(Field.releaseDate);
    writer.write(table.releaseDate);
    writer.writeByte(Field.overview);
    writer.write(table.overview);
    writer.writeByte(Field.backdropPath);
    writer.write(table.backdropPath);
    writer.writeByte(Field.genreIds);
    writer.writeByte(ValueTag.intList);
    writer.writeIntList(table.genreIds);
    writer.writeByte(Field.adult);
    writer.write(table.adult);
  }

  /**
   * Unknown indices are dropped; the poster and backdrop paths may be missing. Any other
   * missing or ill-typed field fails the read with a TypeError. Numbers are read as numbers
   * whichever of the two number tags carried them.
   */
  read(reader: BinaryReader): MovieTable {
    const count = reader.readByte();
    const fields: unknown[] = new Array<unknown>(FIELD_COUNT);
    for (let i = 0; i < count; i++) {
      const index = reader.readByte();
      const value = reader.read();
      if (index < FIELD_COUNT) fields[index] = value;
    }
    return new MovieTable(
      integer(fields, Field.id, 'id'),
      text(fields, Field.title, 'title'),
      optionalText(fields, Field.posterPath, 'posterPath'),
      number(fields, Field.voteAverage, 'voteAverage'),
      text(fields, Field.releaseDate, 'releaseDate'),
      text(fields, Field.overview, 'overview'),
      optionalText(fields, Field.backdropPath, 'backdropPath'),
      integerList(fields, Field.genreIds, 'genreIds'),
      boolean(fields, Field.adult, 'adult'),
    );
  }
}

function illTyped(index: number, name: string, wanted: string, found: unknown): TypeError {
  const kind =
    found === undefined
      ? 'nothing'
      : found === null
        ? 'null'
        : Array.isArray(found)
          ? 'a list'
          : typeof found;
  return new TypeError(`MovieTable field ${index} (${name}) must be ${wanted}, found ${kind}.`);
}

function integer(fields: readonly unknown[], index: number, name: string): number {
  const value = fields[index];
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw illTyped(index, name, 'an integer', value);
  }
  return value;
}

function number(fields: readonly unknown[], index: number, name: string): number {
  const value = fields[index];
  if (typeof value !== 'number') throw illTyped(index, name, 'a number', value);
  return value;
}

function text(fields: readonly unknown[], index: number, name: string): string {
  const value = fields[index];
  if (typeof value !== 'string') throw illTyped(index, name, 'a text', value);
  return value;
}

function optionalText(fields: readonly unknown[], index: number, name: string): string | null {
  const value = fields[index] ?? null;
  if (value !== null && typeof value !== 'string')
    throw illTyped(index, name, 'a text or null', value);
  return value;
}

function boolean(fields: readonly unknown[], index: number, name: string): boolean {
  const value = fields[index];
  if (typeof value !== 'boolean') throw illTyped(index, name, 'a boolean', value);
  return value;
}

/** Any list is accepted (an integer list as written, or a mixed list) if it holds integers. */
function integerList(fields: readonly unknown[], index: number, name: string): number[] {
  const value = fields[index];
  if (!Array.isArray(value)) throw illTyped(index, name, 'a list of integers', value);
  const list: number[] = [];
  for (const element of value) {
    if (typeof element !== 'number' || !Number.isInteger(element)) {
      throw illTyped(index, name, 'a list of integers', value);
    }
    list.push(element);
  }
  return list;
}
