import type { DiaryEntry } from '@/features/diary/domain/entities/diary-entry';
import { csvFile, fileDay } from '@/features/movie/domain/watchlist-file/encode-watchlist-file';
import type { WatchlistExportFile } from '@/features/movie/domain/watchlist-file/watchlist-file-format';
import { letterboxdImportColumns as columns } from './letterboxd-columns';

export interface LetterboxdExport {
  readonly file: WatchlistExportFile;
  /** Series in the diary, left out: Letterboxd keeps films only, and a series id names another film there. */
  readonly seriesLeftOut: number;
}

/** The diary's films as a CSV for Letterboxd's importer, which matches them by catalogue id. */
export function encodeLetterboxdCsv(
  entries: readonly DiaryEntry[],
  exportedAt: Date,
): LetterboxdExport {
  const films = entries.filter((entry) => entry.kind === 'movie');
  const header = [
    columns.tmdbId,
    columns.title,
    columns.year,
    columns.watchedDate,
    columns.rating10,
    columns.rewatch,
  ];
  const rows = films.map((entry) => [
    String(entry.titleId),
    entry.title,
    entry.year === null ? '' : String(entry.year),
    entry.watchedDate,
    entry.rating === null ? '' : String(entry.rating),
    String(entry.rewatch),
  ]);
  const file = csvFile(`reelora-letterboxd-${fileDay(exportedAt)}.csv`, [header, ...rows], ',');
  // Letterboxd's importer reads plain UTF-8; the BOM is for spreadsheets only.
  return {
    file: { ...file, content: file.content.replace(/^\uFEFF/, '') },
    seriesLeftOut: entries.length - films.length,
  };
}
