/*
 * Creates one typed context per app-wide state holder, so that providers and screens share the
 * same context objects. The holder classes are imported as types only, so this module loads none
 * of their code at run time and builds no instance. An instance comes from the `create` function
 * given to a context's `Provider`, and `useBloc` then hands it to the components below.
 */
import { createBlocContext } from '@/core/bloc/react/create-bloc-context';
import type { DiaryBloc } from '@/features/diary/presentation/bloc/diary-bloc';
import type { AnimeBloc } from '@/features/movie/presentation/bloc/anime/anime-bloc';
import type { MovieCastBloc } from '@/features/movie/presentation/bloc/movie-cast/movie-cast-bloc';
import type { MovieTrailerBloc } from '@/features/movie/presentation/bloc/movie-trailer/movie-trailer-bloc';
import type { PopularMoviesBloc } from '@/features/movie/presentation/bloc/popular-movies/popular-movies-bloc';
import type { SearchBloc } from '@/features/movie/presentation/bloc/search/search-bloc';
import type { TopRatedMoviesBloc } from '@/features/movie/presentation/bloc/top-rated-movies/top-rated-movies-bloc';
import type { TvShowsBloc } from '@/features/movie/presentation/bloc/tv-shows/tv-shows-bloc';
import type { WatchlistBloc } from '@/features/movie/presentation/bloc/watchlist/watchlist-bloc';

// The eight app-wide state holders, one context each. `MyApp` provides them above every
// screen; a screen reaches the one instance with `PopularMoviesBlocContext.useBloc()`.

export const PopularMoviesBlocContext = createBlocContext<PopularMoviesBloc>('PopularMoviesBloc');
export const MovieTrailerBlocContext = createBlocContext<MovieTrailerBloc>('MovieTrailerBloc');
export const TopRatedMoviesBlocContext =
  createBlocContext<TopRatedMoviesBloc>('TopRatedMoviesBloc');
export const MovieCastBlocContext = createBlocContext<MovieCastBloc>('MovieCastBloc');
/**
 * Like the trailer, cast and search holders, this one gets no first event from its provider in
 * `AppWideBlocs`.
 */
export const WatchlistBlocContext = createBlocContext<WatchlistBloc>('WatchlistBloc');
export const SearchBlocContext = createBlocContext<SearchBloc>('SearchBloc');
export const TvShowsBlocContext = createBlocContext<TvShowsBloc>('TvShowsBloc');
export const AnimeBlocContext = createBlocContext<AnimeBloc>('AnimeBloc');
/**
 * Its provider is the innermost one and adds `LoadDiary` when it builds the holder.
 */
export const DiaryBlocContext = createBlocContext<DiaryBloc>('DiaryBloc');
