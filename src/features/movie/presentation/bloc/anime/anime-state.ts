/*
 * Gives the anime holder its own names for the shared load states and joins the four in one union
 * type.
 */
import {
  ErrorState,
  InitialState,
  LoadingState,
  MoviesLoadedState,
} from '@/features/movie/presentation/bloc/load-states';

export class AnimeInitial extends InitialState {}

export class AnimeLoading extends LoadingState {}

export class AnimeLoaded extends MoviesLoadedState {}

export class AnimeError extends ErrorState {}

export type AnimeState = AnimeInitial | AnimeLoading | AnimeLoaded | AnimeError;
