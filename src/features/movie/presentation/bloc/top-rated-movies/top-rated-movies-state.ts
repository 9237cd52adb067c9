/*
 * Gives the top-rated feed its own state classes over the shared load states, adding no fields or
 * behaviour to them.
 */
import {
  ErrorState,
  InitialState,
  LoadingState,
  MoviesLoadedState,
} from '@/features/movie/presentation/bloc/load-states';

export class TopRatedMoviesInitial extends InitialState {}

export class TopRatedMoviesLoading extends LoadingState {}

export class TopRatedMoviesLoaded extends MoviesLoadedState {}

export class TopRatedMoviesError extends ErrorState {}

export type TopRatedMoviesState =
  TopRatedMoviesInitial | TopRatedMoviesLoading | TopRatedMoviesLoaded | TopRatedMoviesError;
