import type { Cast } from '../../../domain/entities/cast';
import { ErrorState, InitialState, LoadingState } from '../load-states';

export class MovieCastInitial extends InitialState {}

export class MovieCastLoading extends LoadingState {}

export class MovieCastLoaded {
  readonly kind = 'loaded';

  constructor(readonly cast: readonly Cast[]) {}
}

export class MovieCastError extends ErrorState {}

export type MovieCastState = MovieCastInitial | MovieCastLoading | MovieCastLoaded | MovieCastError;
