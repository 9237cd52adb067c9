import { ErrorState, InitialState, LoadingState, MoviesLoadedState } from '../load-states';

export class WatchlistInitial extends InitialState {}

export class WatchlistLoading extends LoadingState {}

/** The saved titles, in the order the store gives them. */
export class WatchlistMoviesLoaded extends MoviesLoadedState {}

/** Whether one title is saved; favourite buttons pick theirs by `movieId`. */
export class WatchlistStatusLoaded {
  readonly kind = 'statusLoaded';

  constructor(
    readonly movieId: number,
    readonly isAdded: boolean,
  ) {}
}

/** The confirmation of an add or a removal of the title `movieId`. */
export class WatchlistMessage {
  readonly kind = 'message';

  constructor(
    readonly message: string,
    readonly movieId: number,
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
