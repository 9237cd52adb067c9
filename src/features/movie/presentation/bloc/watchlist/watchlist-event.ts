import type { Movie } from '@/features/movie/domain/entities/movie';
import type { WatchlistEntry } from '@/features/movie/domain/entities/watchlist-entry';

/**
 * Why a title leaves the watchlist: the user took it off, or it was marked seen, which takes
 * it off only if it is there.
 */
export type WatchlistRemovalReason = 'user' | 'seen';

export abstract class WatchlistEvent {
  // Makes the family nominal, so an event of another holder is rejected by the compiler.
  declare private readonly _family: 'WatchlistEvent';
}

export class FetchWatchlistMovies extends WatchlistEvent {}

export class LoadWatchlistStatus extends WatchlistEvent {
  constructor(readonly movieId: number) {
    super();
  }
}

export class AddMovieToWatchlist extends WatchlistEvent {
  constructor(readonly movie: Movie) {
    super();
  }
}

export class RemoveMovieFromWatchlist extends WatchlistEvent {
  constructor(
    readonly movieId: number,
    readonly reason: WatchlistRemovalReason = 'user',
  ) {
    super();
  }
}

/** Puts a removed title back as it was, with the moment it had been added (an undo). */
export class RestoreWatchlistEntry extends WatchlistEvent {
  constructor(readonly entry: WatchlistEntry) {
    super();
  }
}
