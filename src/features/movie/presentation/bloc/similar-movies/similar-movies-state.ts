/*
 * Gives the similar-titles section its own state classes over the shared load states, adding no
 * fields or behaviour to them.
 */
import {
  ErrorState,
  InitialState,
  LoadingState,
  MoviesLoadedState,
} from '@/features/movie/presentation/bloc/load-states';

export class SimilarMoviesInitial extends InitialState {}

export class SimilarMoviesLoading extends LoadingState {}

export class SimilarMoviesLoaded extends MoviesLoadedState {}

export class SimilarMoviesError extends ErrorState {}

export type SimilarMoviesState =
  SimilarMoviesInitial | SimilarMoviesLoading | SimilarMoviesLoaded | SimilarMoviesError;
