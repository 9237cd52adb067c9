import type { BinaryReader, BinaryWriter, CaskType, TypeAdapter } from '@/store';
import { ValueTag, caskType } from '@/store';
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
    // One local per field rather than a table: every record read at open allocates less.
    let id: unknown;
    let title: unknown;
    let posterPath: unknown;
    let voteAverage: unknown;
    let releaseDate: unknown;
    let overview: unknown;
    let backdropPath: unknown;
    let genreIds: unknown;
    let adult: unknown;
    for (let i = 0; i < count; i++) {
      const index = reader.readByte();
      const value = reader.read();
      switch (index) {
        case Field.id:
          id = value;
          break;
        case Field.title:
          title = value;
          break;
        case Field.posterPath:
          posterPath = value;
          break;
        case Field.voteAverage:
          voteAverage = value;
          break;
        case Field.releaseDate:
          releaseDate = value;
          break;
        case Field.overview:
          overview = value;
          break;
        case Field.backdropPath:
          backdropPath = value;
          break;
        case Field.genreIds:
          genreIds = value;
          break;
        case Field.adult:
          adult = value;
          break;
        default:
        // A field this version does not know is read and dropped.
      }
    }
    return new MovieTable(
      integer(id, Field.id, 'id'),
      text(title, Field.title, 'title'),
      optionalText(posterPath, Field.posterPath, 'posterPath'),
      number(voteAverage, Field.voteAverage, 'voteAverage'),
      text(releaseDate, Field.releaseDate, 'releaseDate'),
      text(overview, Field.overview, 'overview'),
      optionalText(backdropPath, Field.backdropPath, 'backdropPath'),
      integerList(genreIds, Field.genreIds, 'genreIds'),
      boolean(adult, Field.adult, 'adult'),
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

function integer(value: unknown, index: number, name: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw illTyped(index, name, 'an integer', value);
  }
  return value;
}

function number(value: unknown, index: number, name: string): number {
  if (typeof value !== 'number') throw illTyped(index, name, 'a number', value);
  return value;
}

function text(value: unknown, index: number, name: string): string {
  if (typeof value !== 'string') throw illTyped(index, name, 'a text', value);
  return value;
}

function optionalText(value: unknown, index: number, name: string): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw illTyped(index, name, 'a text or null', value);
  return value;
}

function boolean(value: unknown, index: number, name: string): boolean {
  if (typeof value !== 'boolean') throw illTyped(index, name, 'a boolean', value);
  return value;
}

function isIntegerList(value: unknown): value is number[] {
  return (
    Array.isArray(value) &&
    value.every((element: unknown) => typeof element === 'number' && Number.isInteger(element))
  );
}

/**
 * Any list is accepted (an integer list as written, or a mixed list) if it holds integers.
 * The reader made the list for this record alone, so it is kept as it is.
 */
function integerList(value: unknown, index: number, name: string): number[] {
  if (!isIntegerList(value)) throw illTyped(index, name, 'a list of integers', value);
  return value;
}
