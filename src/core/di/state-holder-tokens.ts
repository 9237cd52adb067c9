/*
 * Defines the keys that link the registration of the state holders to their lookup. The type
 * argument makes `get` return the right holder type without a cast by the caller, and the text is
 * what error messages show. The registry matches the token object itself, so callers must import
 * these constants rather than create tokens with equal names.
 */
import type { AnimeBloc } from '@/features/movie/presentation/bloc/anime/anime-bloc';
import type { ExploreBloc } from '@/features/movie/presentation/bloc/explore/explore-bloc';
import type { MovieCastBloc } from '@/features/movie/presentation/bloc/movie-cast/movie-cast-bloc';
import type { MovieTrailerBloc } from '@/features/movie/presentation/bloc/movie-trailer/movie-trailer-bloc';
import type { PopularMoviesBloc } from '@/features/movie/presentation/bloc/popular-movies/popular-movies-bloc';
import type { SearchBloc } from '@/features/movie/presentation/bloc/search/search-bloc';
import type { SimilarMoviesBloc } from '@/features/movie/presentation/bloc/similar-movies/similar-movies-bloc';
import type { TopRatedMoviesBloc } from '@/features/movie/presentation/bloc/top-rated-movies/top-rated-movies-bloc';
import type { TvShowsBloc } from '@/features/movie/presentation/bloc/tv-shows/tv-shows-bloc';
import type { WatchlistBloc } from '@/features/movie/presentation/bloc/watchlist/watchlist-bloc';
import type { WatchlistTransferBloc } from '@/features/movie/presentation/bloc/watchlist-transfer/watchlist-transfer-bloc';
import type { MovieDetailsBloc } from '@/features/movie/presentation/bloc/movie-details/movie-details-bloc';
import type { StatsBloc } from '@/features/stats/presentation/bloc/stats-bloc';
import type { LetterboxdImportBloc } from '@/features/diary/presentation/bloc/letterboxd-import/letterboxd-import-bloc';
import { token } from './service-locator';

// One key per state holder; each is registered as a new instance per lookup.

export const popularMoviesBlocToken = token<PopularMoviesBloc>('PopularMoviesBloc');
/**
 * The string has to equal the class name exactly, because the registration test compares it with
 * the `constructor.name` of the holder that was built.
 */
export const similarMoviesBlocToken = token<SimilarMoviesBloc>('SimilarMoviesBloc');
export const movieTrailerBlocToken = token<MovieTrailerBloc>('MovieTrailerBloc');
export const topRatedMoviesBlocToken = token<TopRatedMoviesBloc>('TopRatedMoviesBloc');
export const movieCastBlocToken = token<MovieCastBloc>('MovieCastBloc');
export const watchlistBlocToken = token<WatchlistBloc>('WatchlistBloc');
export const searchBlocToken = token<SearchBloc>('SearchBloc');
export const tvShowsBlocToken = token<TvShowsBloc>('TvShowsBloc');
export const exploreBlocToken = token<ExploreBloc>('ExploreBloc');
export const animeBlocToken = token<AnimeBloc>('AnimeBloc');
/**
 * A separate key from `watchlistBlocToken`: this holder covers export, preview and file import,
 * the other one the list itself.
 */
export const watchlistTransferBlocToken = token<WatchlistTransferBloc>('WatchlistTransferBloc');
export const movieDetailsBlocToken = token<MovieDetailsBloc>('MovieDetailsBloc');
/**
 * The order of these exports has no effect on registration, which follows the calls in
 * `registerStateHolders`.
 */
export const statsBlocToken = token<StatsBloc>('StatsBloc');
/**
 * The test reads every export of this module as a token, so a helper or constant of another kind
 * exported here would be looked up as a key and fail.
 */
export const letterboxdImportBlocToken = token<LetterboxdImportBloc>('LetterboxdImportBloc');
