import type { Movie } from './movie';

/**
 * A saved title and when it was added, in milliseconds since the epoch; null for a title
 * saved before the app kept dates. A number, not a `Date`, so that entries compare by value.
 */
export interface WatchlistEntry {
  readonly movie: Movie;
  readonly addedAt: number | null;
}
