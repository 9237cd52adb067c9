import type { BinaryReader, BinaryWriter, CaskType, TypeAdapter } from '@/store';
import { ValueTag, caskType } from '@/store';
import { isTitleKind, type TitleKind } from '@/features/movie/domain/entities/title-kind';
import { DiaryTable } from './diary-table';

/** The value type of the box `diary`, for `openBox` and `box`. */
export const diaryTableType: CaskType<DiaryTable> = caskType<DiaryTable>('DiaryTable');

/** The box of the film diary: entry id → `DiaryTable`. */
export const diaryBoxName = 'diary';

/** Field indices of the stored record, in writing order. */
const Field = {
  id: 0,
  titleId: 1,
  kind: 2,
  watchedDate: 3,
  rating: 4,
  rewatch: 5,
  title: 6,
  year: 7,
  posterPath: 8,
  genreIds: 9,
  runtimeMinutes: 10,
  loggedAt: 11,
  catalogueRating: 12,
} as const;

const FIELD_COUNT = 13;

/**
 * Stores a `DiaryTable` under tag 33 (type id 1), laid out like every record of this app: the
 * field count, then each field's index and tagged value. Whole numbers are written with the
 * integer tag, or the null tag where a field may be empty, so a file reads the same whichever
 * build wrote it.
 */
export class DiaryTableAdapter implements TypeAdapter<DiaryTable> {
  readonly typeId = 1;
  readonly valueType = DiaryTable;

  write(writer: BinaryWriter, table: DiaryTable): void {
    writer.writeByte(FIELD_COUNT);
    writer.writeByte(Field.id);
    writer.write(table.id);
    writer.writeByte(Field.titleId);
    writeInteger(writer, table.titleId);
    writer.writeByte(Field.kind);
    writer.write(table.kind);
    writer.writeByte(Field.watchedDate);
    writer.write(table.watchedDate);
    writer.writeByte(Field.rating);
    writeInteger(writer, table.rating);
    writer.writeByte(Field.rewatch);
    writer.write(table.rewatch);
    writer.writeByte(Field.title);
    writer.write(table.title);
    writer.writeByte(Field.year);
    writeInteger(writer, table.year);
    writer.writeByte(Field.posterPath);
    writer.write(table.posterPath);
    writer.writeByte(Field.genreIds);
    writer.writeByte(ValueTag.intList);
    writer.writeIntList(table.genreIds);
    writer.writeByte(Field.runtimeMinutes);
    writeInteger(writer, table.runtimeMinutes);
    writer.writeByte(Field.loggedAt);
    writeInteger(writer, table.loggedAt);
    writer.writeByte(Field.catalogueRating);
    // Always a real, so a rating of 7 reads back the same as 7.5 would.
    if (table.catalogueRating === null) {
      writer.writeByte(ValueTag.null);
    } else {
      writer.writeByte(ValueTag.double);
      writer.writeDouble(table.catalogueRating);
    }
  }

  /**
   * Unknown indices are dropped; the rating, year, poster, running time and genres may be
   * missing. A missing or ill-typed id, title id, kind, date, rewatch flag, name or logging
   * moment fails the read with a TypeError.
   */
  read(reader: BinaryReader): DiaryTable {
    const count = reader.readByte();
    const fields: unknown[] = [];
    for (let i = 0; i < count; i++) {
      const index = reader.readByte();
      const value = reader.read();
      // A field this version does not know is read and dropped.
      if (index < FIELD_COUNT) fields[index] = value;
    }
    return new DiaryTable(
      text(fields[Field.id], Field.id, 'id'),
      integer(fields[Field.titleId], Field.titleId, 'titleId'),
      kind(fields[Field.kind]),
      text(fields[Field.watchedDate], Field.watchedDate, 'watchedDate'),
      optionalInteger(fields[Field.rating], Field.rating, 'rating'),
      boolean(fields[Field.rewatch], Field.rewatch, 'rewatch'),
      text(fields[Field.title], Field.title, 'title'),
      optionalInteger(fields[Field.year], Field.year, 'year'),
      optionalText(fields[Field.posterPath], Field.posterPath, 'posterPath'),
      integerList(fields[Field.genreIds]),
      optionalInteger(fields[Field.runtimeMinutes], Field.runtimeMinutes, 'runtimeMinutes'),
      integer(fields[Field.loggedAt], Field.loggedAt, 'loggedAt'),
      optionalNumber(fields[Field.catalogueRating], Field.catalogueRating, 'catalogueRating'),
    );
  }
}

function writeInteger(writer: BinaryWriter, value: number | null): void {
  if (value === null) {
    writer.writeByte(ValueTag.null);
    return;
  }
  writer.writeByte(ValueTag.int);
  writer.writeInt(value);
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
  return new TypeError(`DiaryTable field ${index} (${name}) must be ${wanted}, found ${kind}.`);
}

function integer(value: unknown, index: number, name: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw illTyped(index, name, 'an integer', value);
  }
  return value;
}

function optionalInteger(value: unknown, index: number, name: string): number | null {
  if (value === undefined || value === null) return null;
  return integer(value, index, name);
}

function optionalNumber(value: unknown, index: number, name: string): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw illTyped(index, name, 'a number or null', value);
  }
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

function kind(value: unknown): TitleKind {
  if (!isTitleKind(value)) throw illTyped(Field.kind, 'kind', '"movie" or "tv"', value);
  return value;
}

/** Any list of integers, as written (tag 6) or as a mixed list; none at all reads as empty. */
function integerList(value: unknown): number[] {
  if (value === undefined || value === null) return [];
  if (isIntegerList(value)) return value;
  throw illTyped(Field.genreIds, 'genreIds', 'a list of integers', value);
}

function isIntegerList(value: unknown): value is number[] {
  return (
    Array.isArray(value) &&
    value.every((element: unknown) => typeof element === 'number' && Number.isInteger(element))
  );
}
