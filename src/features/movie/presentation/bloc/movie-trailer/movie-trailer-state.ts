/*
 * Declares the states of a trailer lookup. The loaded state is written out here because it carries
 * a video key, not the movie list of the shared loaded shape.
 */
import {
  ErrorState,
  InitialState,
  LoadingState,
} from '@/features/movie/presentation/bloc/load-states';

export class MovieTrailerInitial extends InitialState {}

export class MovieTrailerLoading extends LoadingState {}

/** `videoKey` is the YouTube video key of the trailer. */
export class MovieTrailerLoaded {
  readonly kind = 'loaded';

  constructor(readonly videoKey: string) {}
}

export class MovieTrailerError extends ErrorState {}

export type MovieTrailerState =
  MovieTrailerInitial | MovieTrailerLoading | MovieTrailerLoaded | MovieTrailerError;
