/*
 * Declares the states of a cast lookup. Three reuse the shared shapes, while the loaded state
 * stands alone because it carries cast members and the shared one carries movies.
 */
import type { Cast } from '@/features/movie/domain/entities/cast';
import {
  ErrorState,
  InitialState,
  LoadingState,
} from '@/features/movie/presentation/bloc/load-states';

export class MovieCastInitial extends InitialState {}

export class MovieCastLoading extends LoadingState {}

export class MovieCastLoaded {
  readonly kind = 'loaded';

  constructor(readonly cast: readonly Cast[]) {}
}

export class MovieCastError extends ErrorState {}

export type MovieCastState = MovieCastInitial | MovieCastLoading | MovieCastLoaded | MovieCastError;
