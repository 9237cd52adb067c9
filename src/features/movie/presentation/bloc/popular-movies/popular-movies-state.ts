/*
 * Declares the states of the popular movies feed, all built on the shared shapes; separate classes
 * keep them distinct from those of other feeds.
 */
import {
  ErrorState,
  InitialState,
  LoadingState,
  MoviesLoadedState,
} from '@/features/movie/presentation/bloc/load-states';

export class PopularMoviesInitial extends InitialState {}

export class PopularMoviesLoading extends LoadingState {}

export class PopularMoviesLoaded extends MoviesLoadedState {}

export class PopularMoviesError extends ErrorState {}

export type PopularMoviesState =
  PopularMoviesInitial | PopularMoviesLoading | PopularMoviesLoaded | PopularMoviesError;
