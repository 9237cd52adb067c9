import type { Movie } from '@/features/movie/domain/entities/movie';

// The shapes shared by the families whose states are loading, then loaded or an error. Each
// family declares its own classes on these, so states of different families never compare
// equal; the `kind` tag lets a screen narrow a family's union by `kind` as well as by class.

export abstract class InitialState {
  readonly kind = 'initial';
}

export abstract class LoadingState {
  readonly kind = 'loading';
}

export abstract class MoviesLoadedState {
  readonly kind = 'loaded';

  constructor(readonly movies: readonly Movie[]) {}
}

export abstract class ErrorState {
  readonly kind = 'error';

  constructor(readonly message: string) {}
}
