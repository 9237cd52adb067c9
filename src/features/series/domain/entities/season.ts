/** One episode of a season, with its texts in Russian and, for a fallback, in English. */
export interface Episode {
  readonly number: number;
  readonly name: string;
  readonly overview: string;
  /** The English overview, asked for only when the Russian one is empty; "" otherwise. */
  readonly englishOverview: string;
  /** "YYYY-MM-DD", or null for an episode not scheduled yet. */
  readonly airDate: string | null;
  readonly runtimeMinutes: number | null;
  readonly stillPath: string | null;
}

/** One season of a series; number 0 is the specials. */
export interface Season {
  readonly seriesId: number;
  readonly number: number;
  readonly name: string;
  readonly overview: string;
  readonly englishOverview: string;
  readonly airDate: string | null;
  readonly posterPath: string | null;
  readonly episodes: readonly Episode[];
}
