/*
 * Declares the states of a details lookup, with a missing title kept apart from other failures.
 */
import type { Movie } from '@/features/movie/domain/entities/movie';
import {
  ErrorState,
  InitialState,
  LoadingState,
} from '@/features/movie/presentation/bloc/load-states';

export class MovieDetailsInitial extends InitialState {}

export class MovieDetailsLoading extends LoadingState {}

export class MovieDetailsLoaded {
  readonly kind = 'loaded';

  constructor(readonly movie: Movie) {}
}

/** The catalogue knows no title under the id. */
export class MovieDetailsNotFound {
  /**
   * The not-found and error states both hold just a message, so this tag is what lets the compiler
   * and a screen tell them apart by shape.
   */
  readonly kind = 'notFound';

  constructor(readonly message: string) {}
}

export class MovieDetailsError extends ErrorState {}

export type MovieDetailsState =
  | MovieDetailsInitial
  | MovieDetailsLoading
  | MovieDetailsLoaded
  | MovieDetailsNotFound
  | MovieDetailsError;
