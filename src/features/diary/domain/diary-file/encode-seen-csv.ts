/*
 * Lays diary entries out as rows of text under the shared column names and passes them to
 * `csvFile`. It does not sort, so the table keeps the caller's order, and null values become empty
 * cells.
 */
import type { DiaryEntry } from '@/features/diary/domain/entities/diary-entry';
import {
  csvNumber,
  spreadsheetSafe,
  type CsvSeparator,
} from '@/features/movie/domain/watchlist-file/csv';
import { csvFile, fileDay } from '@/features/movie/domain/watchlist-file/encode-watchlist-file';
import type { WatchlistExportFile } from '@/features/movie/domain/watchlist-file/watchlist-file-format';
import { seenCsvColumns } from './diary-file-format';

/** The "Просмотрено" list as a table, newest first as the diary keeps it. */
export function encodeSeenCsv(
  entries: readonly DiaryEntry[],
  exportedAt: Date,
  separator: CsvSeparator,
): WatchlistExportFile {
  // The cells must stay in the order of `seenCsvColumns`, as nothing else ties a value to its
  // heading. Only the catalogue rating needs `csvNumber`, because its decimal mark depends on the
  // separator; the other numbers are whole.
  const rows = entries.map((entry) => [
    entry.watchedDate,
    String(entry.titleId),
    entry.kind,
    spreadsheetSafe(entry.title),
    entry.year === null ? '' : String(entry.year),
    entry.rating === null ? '' : String(entry.rating),
    String(entry.rewatch),
    entry.runtimeMinutes === null ? '' : String(entry.runtimeMinutes),
    entry.catalogueRating === undefined || entry.catalogueRating === null
      ? ''
      : csvNumber(entry.catalogueRating, separator),
  ]);
  const name = separator === ';' ? 'reelora-seen-excel' : 'reelora-seen';
  return csvFile(`${name}-${fileDay(exportedAt)}.csv`, [seenCsvColumns, ...rows], separator);
}
