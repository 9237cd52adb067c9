/** Which of Letterboxd's files a row came from. */
export type LetterboxdSource = 'diary' | 'watched' | 'ratings' | 'watchlist';

/** One film row of a Letterboxd file, checked. */
export interface LetterboxdRow {
  readonly source: LetterboxdSource;
  readonly name: string;
  readonly year: number | null;
  readonly uri: string;
  /** The row's own date: logged, marked watched, rated or added. */
  readonly date: string | null;
  /** The day seen, for diary rows. */
  readonly watchedDate: string | null;
  /** On the 1–10 scale; null without a rating. */
  readonly rating: number | null;
  readonly rewatch: boolean;
}

/** One viewing to log. */
export interface LetterboxdViewing {
  readonly watchedDate: string;
  readonly rating: number | null;
  readonly rewatch: boolean;
}

/** A film of the export with everything its files say about it. */
export interface LetterboxdFilm {
  /** Tells films apart: the Letterboxd address, else the name and year. */
  readonly key: string;
  readonly name: string;
  readonly year: number | null;
  /** Oldest first. */
  readonly viewings: readonly LetterboxdViewing[];
  /** On the watchlist and not seen. */
  readonly onWatchlist: boolean;
}
