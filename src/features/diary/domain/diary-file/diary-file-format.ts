import type { TitleKind } from '@/features/movie/domain/entities/title-kind';

/** One diary entry as a JSON file holds it; `loggedAt` in ISO 8601. */
export interface DiaryFileEntry {
  readonly id: string;
  readonly titleId: number;
  readonly kind: TitleKind;
  readonly watchedDate: string;
  readonly rating: number | null;
  readonly rewatch: boolean;
  readonly title: string;
  readonly year: number | null;
  readonly posterPath: string | null;
  readonly genreIds: readonly number[];
  readonly runtimeMinutes: number | null;
  readonly catalogueRating: number | null;
  readonly loggedAt: string;
}

/** The "Просмотрено" table; its first column tells it from the watchlist's own table. */
export const seenCsvColumns = [
  'watched_date',
  'tmdb_id',
  'kind',
  'title',
  'year',
  'rating',
  'rewatch',
  'runtime_minutes',
  'catalogue_rating',
] as const;

export const diaryTextLimits = {
  id: 100,
  title: 500,
  path: 300,
  genres: 50,
} as const;
