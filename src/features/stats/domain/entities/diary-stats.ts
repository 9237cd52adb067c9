/** The span of time the statistics cover: one calendar year, or everything in the diary. */
export type StatsPeriod =
  { readonly kind: 'all' } | { readonly kind: 'year'; readonly year: number };

export const allTime: StatsPeriod = { kind: 'all' };

/** One bar of the viewings chart: a month of the chosen year, or a year of all time. */
export interface StatsBar {
  /** The month 1–12 within a year, or the year itself over all time. */
  readonly key: number;
  readonly viewings: number;
}

export interface GenreCount {
  readonly genreId: number;
  /** How many of the period's titles carry the genre. */
  readonly titles: number;
}

/** The user's ratings set against the catalogue's, over the rated viewings where both are known. */
export interface RatingComparison {
  readonly viewings: number;
  readonly userAverage: number;
  readonly catalogueAverage: number;
}

export interface DiaryStats {
  readonly period: StatsPeriod;
  /** Every year the diary holds, newest first, whatever the period. */
  readonly years: readonly number[];
  /** Entries in the period, rewatches included. */
  readonly viewings: number;
  /** Different titles in the period; `films` and `series` split them by kind. */
  readonly titles: number;
  readonly films: number;
  readonly series: number;
  /** Running time of every viewing whose length is known. */
  readonly minutesWatched: number;
  /** Viewings whose running time is unknown, so the hours leave them out. */
  readonly viewingsWithoutRuntime: number;
  /** Twelve months for a year; for all time, every year from the first to the last. */
  readonly bars: readonly StatsBar[];
  /** The most frequent genres, most titles first, then by genre id. */
  readonly topGenres: readonly GenreCount[];
  /** How many viewings got each rating: index 0 is rating 1, index 9 is rating 10. */
  readonly ratingCounts: readonly number[];
  readonly userAverage: number | null;
  readonly comparison: RatingComparison | null;
}

/** How many genres the statistics name. */
export const topGenreCount = 5;
