import type { Movie } from '@/features/movie/domain/entities/movie';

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
  constructor(readonly movieId: number) {
    super();
  }
}
