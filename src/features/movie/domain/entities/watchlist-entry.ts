import type { Movie } from './movie';

/**
 * A saved title and when it was added, in milliseconds since the epoch; null for a title
 * saved before the app kept dates. A number, not a `Date`, so that entries compare by value.
 * `kindKnown` is false for a title saved (or loaded from a file) before kinds were kept: its
 * `movie.kind` is then the film the catalogue is asked for first, until it has been resolved.
 */
export interface WatchlistEntry {
  readonly movie: Movie;
  readonly addedAt: number | null;
  readonly kindKnown: boolean;
}
