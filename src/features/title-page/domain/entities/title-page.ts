/** How a series stands: still running, finished, or stopped before its end. */
export type SeriesStatus = 'running' | 'ended' | 'canceled';

/** One season as a series' page lists it; `number` 0 is the specials. */
export interface SeasonSummary {
  readonly number: number;
  readonly name: string;
  readonly episodeCount: number;
  /** "YYYY-MM-DD", or null when the catalogue has no date. */
  readonly airDate: string | null;
  readonly posterPath: string | null;
}

interface CommonFacts {
  /** The age rating: the Russian certification when there is one, else the US one. */
  readonly ageRating: string | null;
  /** Genre names as the catalogue gives them in Russian. */
  readonly genres: readonly string[];
  /** The overview in English, for when the Russian one is empty; "" when there is none. */
  readonly englishOverview: string;
}

export interface FilmFacts extends CommonFacts {
  readonly kind: 'movie';
  /** "YYYY-MM-DD" or "". */
  readonly releaseDate: string;
  /** Minutes; null when the catalogue does not know (it says 0 then). */
  readonly runtimeMinutes: number | null;
  /** Up to two. */
  readonly directors: readonly string[];
  readonly originalTitle: string;
  /** Production countries as ISO 3166-1 codes. */
  readonly countries: readonly string[];
}

export interface SeriesFacts extends CommonFacts {
  readonly kind: 'tv';
  readonly firstAirDate: string;
  readonly lastAirDate: string;
  readonly status: SeriesStatus | null;
  readonly seasonCount: number;
  readonly episodeCount: number;
  /** The air date of the next episode announced, or null. */
  readonly nextEpisodeDate: string | null;
  readonly creators: readonly string[];
  readonly networks: readonly string[];
  /** In the catalogue's order; the specials wherever it lists them. */
  readonly seasons: readonly SeasonSummary[];
}

/** What a title's full page adds to the title itself. */
export type TitleFacts = FilmFacts | SeriesFacts;
