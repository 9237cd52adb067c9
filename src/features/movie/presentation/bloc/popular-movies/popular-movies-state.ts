import { ErrorState, InitialState, LoadingState, MoviesLoadedState } from '../load-states';

export class PopularMoviesInitial extends InitialState {}

export class PopularMoviesLoading extends LoadingState {}

export class PopularMoviesLoaded extends MoviesLoadedState {}

export class PopularMoviesError extends ErrorState {}

export type PopularMoviesState =
  PopularMoviesInitial | PopularMoviesLoading | PopularMoviesLoaded | PopularMoviesError;
