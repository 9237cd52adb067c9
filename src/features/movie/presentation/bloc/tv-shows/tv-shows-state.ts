/*
 * Gives the TV shows list its own state classes over the shared load states, adding no fields or
 * behaviour.
 */
import {
  ErrorState,
  InitialState,
  LoadingState,
  MoviesLoadedState,
} from '@/features/movie/presentation/bloc/load-states';

export class TvShowsInitial extends InitialState {}

export class TvShowsLoading extends LoadingState {}

export class TvShowsLoaded extends MoviesLoadedState {}

export class TvShowsError extends ErrorState {}

export type TvShowsState = TvShowsInitial | TvShowsLoading | TvShowsLoaded | TvShowsError;
