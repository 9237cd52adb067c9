import type { DiaryFileEntry } from '@/features/diary/domain/diary-file/diary-file-format';

// The watchlist file formats of Reelora: JSON of our own, versioned, and CSV.

import type { TitleKind } from '@/features/movie/domain/entities/title-kind';

export const watchlistFileFormatName = 'reelora-watchlist';
/** Version 2 adds the diary beside the titles; version 1 files, with titles only, still load. */
export const watchlistFileVersion = 2;

/** Larger files are refused before they are read: a list of thousands of titles is far smaller. */
export const maxWatchlistFileBytes = 5 * 1024 * 1024;

export const watchlistCsvColumns = ['tmdb_id', 'title', 'year', 'rating', 'added_at'] as const;

/** The largest catalogue id a watchlist key can hold (integer keys are unsigned 32-bit). */
export const maxWatchlistId = 0xffff_ffff;

export const watchlistTextLimits = {
  title: 500,
  overview: 10_000,
  path: 300,
  genres: 50,
} as const;

/**
 * One title as the JSON file holds it: every stored field, the date added and the kind; the
 * kind is left out for a title whose kind the app has not found out yet, and files written
 * before kinds were kept have none.
 */
export interface WatchlistFileTitle {
  readonly id: number;
  readonly title: string;
  readonly posterPath: string | null;
  readonly voteAverage: number;
  readonly releaseDate: string;
  readonly overview: string;
  readonly backdropPath: string | null;
  readonly genreIds: readonly number[];
  readonly adult: boolean;
  readonly addedAt: string | null;
  readonly kind?: TitleKind;
}

export interface WatchlistFile {
  readonly format: typeof watchlistFileFormatName;
  readonly version: number;
  readonly appVersion: string;
  readonly exportedAt: string;
  readonly titles: readonly WatchlistFileTitle[];
  readonly diary: readonly DiaryFileEntry[];
}

/** `excel-csv` is the CSV with a semicolon and a decimal comma, which Russian Excel opens in columns. */
export type WatchlistFileKind = 'json' | 'csv' | 'excel-csv';

/** A file ready to be saved or shared. */
export interface WatchlistExportFile {
  readonly fileName: string;
  readonly mimeType: string;
  readonly content: string;
}
