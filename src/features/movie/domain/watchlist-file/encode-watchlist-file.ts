/*
 * Turns watchlist entries into a file ready to be saved, either as JSON or in one of two CSV
 * dialects. The work starts in encodeWatchlistFile, which takes the day for the file name from the
 * export context and then branches on the kind. Both CSV kinds go through csvFile, which puts the
 * byte order mark in front, while the JSON is written without one. The CSV rows keep five columns,
 * so overview, images, genres, kind and the diary travel in the JSON alone.
 */
import type { DiaryEntry } from '@/features/diary/domain/entities/diary-entry';
import { encodeDiaryEntry } from '@/features/diary/domain/diary-file/encode-diary-entry';
import type { WatchlistEntry } from '@/features/movie/domain/entities/watchlist-entry';
import { csvNumber, csvRecords, spreadsheetSafe, type CsvSeparator } from './csv';
import {
  watchlistCsvColumns,
  watchlistFileFormatName,
  watchlistFileVersion,
  type WatchlistExportFile,
  type WatchlistFile,
  type WatchlistFileKind,
} from './watchlist-file-format';

export interface ExportContext {
  readonly appVersion: string;
  readonly exportedAt: Date;
}

export const byteOrderMark = '\uFEFF';

/** The release year, when the release date begins with one. */
export function releaseYear(releaseDate: string): string {
  // Only the start is tested, so '2009-05-28' and '2009' both give '2009', while '' gives ''.
  return /^\d{4}/.test(releaseDate) ? releaseDate.slice(0, 4) : '';
}

function isoDate(milliseconds: number | null): string | null {
  // The test is against null and not for a falsy value, because 0 is a real moment, the start of
  // 1970.
  return milliseconds === null ? null : new Date(milliseconds).toISOString();
}

/** The local calendar day, as in `reelora-watchlist-2026-12-20.json`. */
export function fileDay(date: Date): string {
  // getMonth counts from 0, so December comes as 11 and is written as 12; January becomes '01'.
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A table that spreadsheets open as it is: UTF-8 with a BOM, in the dialect asked for. */
export function csvFile(
  fileName: string,
  records: readonly (readonly string[])[],
  separator: CsvSeparator,
): WatchlistExportFile {
  return {
    fileName,
    mimeType: 'text/csv;charset=utf-8',
    content: byteOrderMark + csvRecords(records, separator),
  };
}

/** The watchlist as a file; the JSON carries the diary beside the titles. */
export function encodeWatchlistFile(
  kind: WatchlistFileKind,
  entries: readonly WatchlistEntry[],
  context: ExportContext,
  diary: readonly DiaryEntry[] = [],
): WatchlistExportFile {
  const day = fileDay(context.exportedAt);
  if (kind !== 'json') {
    const separator = kind === 'excel-csv' ? ';' : ',';
    // The cells must stand in the order of watchlistCsvColumns, because the header is put above
    // them without any matching by name.
    const rows = entries.map(({ movie, addedAt }) => [
      String(movie.id),
      spreadsheetSafe(movie.title),
      releaseYear(movie.releaseDate),
      csvNumber(movie.voteAverage, separator),
      isoDate(addedAt) ?? '',
    ]);
    const name =
      kind === 'excel-csv' ? `reelora-watchlist-excel-${day}` : `reelora-watchlist-${day}`;
    return csvFile(`${name}.csv`, [watchlistCsvColumns, ...rows], separator);
  }
  const fileName = `reelora-watchlist-${day}.json`;
  // A title whose kind is not known gets no kind key at all, although movie.kind holds a value;
  // writing it would turn a default into a fact for the reader.
  const file: WatchlistFile = {
    format: watchlistFileFormatName,
    version: watchlistFileVersion,
    appVersion: context.appVersion,
    exportedAt: context.exportedAt.toISOString(),
    titles: entries.map(({ movie, addedAt, kindKnown }) => ({
      id: movie.id,
      title: movie.title,
      posterPath: movie.posterPath,
      voteAverage: movie.voteAverage,
      releaseDate: movie.releaseDate,
      overview: movie.overview,
      backdropPath: movie.backdropPath,
      genreIds: movie.genreIds,
      adult: movie.adult,
      addedAt: isoDate(addedAt),
      ...(kindKnown ? { kind: movie.kind } : {}),
    })),
    diary: diary.map(encodeDiaryEntry),
  };
  return {
    fileName,
    mimeType: 'application/json',
    content: `${JSON.stringify(file, null, 2)}\n`,
  };
}
