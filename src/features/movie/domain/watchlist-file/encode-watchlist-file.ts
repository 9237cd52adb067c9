import type { WatchlistEntry } from '@/features/movie/domain/entities/watchlist-entry';
import { csvRecords, spreadsheetSafe } from './csv';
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

const byteOrderMark = '\uFEFF';

/** The release year, when the release date begins with one. */
export function releaseYear(releaseDate: string): string {
  return /^\d{4}/.test(releaseDate) ? releaseDate.slice(0, 4) : '';
}

function isoDate(milliseconds: number | null): string | null {
  return milliseconds === null ? null : new Date(milliseconds).toISOString();
}

/** The local calendar day, as in `reelora-watchlist-2026-12-20.json`. */
function fileDay(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export function encodeWatchlistFile(
  kind: WatchlistFileKind,
  entries: readonly WatchlistEntry[],
  context: ExportContext,
): WatchlistExportFile {
  const fileName = `reelora-watchlist-${fileDay(context.exportedAt)}.${kind}`;
  if (kind === 'csv') {
    const rows = entries.map(({ movie, addedAt }) => [
      String(movie.id),
      spreadsheetSafe(movie.title),
      releaseYear(movie.releaseDate),
      String(movie.voteAverage),
      isoDate(addedAt) ?? '',
    ]);
    return {
      fileName,
      mimeType: 'text/csv;charset=utf-8',
      content: byteOrderMark + csvRecords([watchlistCsvColumns, ...rows]),
    };
  }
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
  };
  return {
    fileName,
    mimeType: 'application/json',
    content: `${JSON.stringify(file, null, 2)}\n`,
  };
}
