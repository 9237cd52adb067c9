import type { Movie } from '@/features/movie/domain/entities/movie';
import type { WatchlistEntry } from '@/features/movie/domain/entities/watchlist-entry';
import {
  ErrorState,
  InitialState,
  LoadingState,
  MoviesLoadedState,
} from '@/features/movie/presentation/bloc/load-states';

export class WatchlistInitial extends InitialState {}

export class WatchlistLoading extends LoadingState {}

/**
 * The saved titles, in the order the store gives them, and beside them, position for
 * position, when each was added (milliseconds since the epoch, null when not known).
 */
export class WatchlistMoviesLoaded extends MoviesLoadedState {
  constructor(
    movies: readonly Movie[],
    readonly addedAt: readonly (number | null)[] = movies.map(() => null),
  ) {
    super(movies);
  }
}

/** Whether one title is saved; favourite buttons pick theirs by `movieId`. */
export class WatchlistStatusLoaded {
  readonly kind = 'statusLoaded';

  constructor(
    readonly movieId: number,
    readonly isAdded: boolean,
  ) {}
}

/**
 * The outcome of an add or a removal of the title `movieId`: its confirmation, or, with
 * `failed`, the notice that the change did not reach the device. A confirmed removal carries
 * the entry it took away, so that it can be put back exactly.
 */
export class WatchlistMessage {
  readonly kind = 'message';

  constructor(
    readonly message: string,
    readonly movieId: number,
    readonly failed = false,
    readonly removed: WatchlistEntry | null = null,
  ) {}
}

export class WatchlistError extends ErrorState {}

export type WatchlistState =
  | WatchlistInitial
  | WatchlistLoading
  | WatchlistMoviesLoaded
  | WatchlistStatusLoaded
  | WatchlistMessage
  | WatchlistError;
