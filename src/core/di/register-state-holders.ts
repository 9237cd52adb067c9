/*
 * Stores one builder per state holder; when a holder is looked up, its builder gathers the use
 * cases through the same locator and passes them to the constructor. Since registration itself
 * looks nothing up, a missing use case surfaces only when a holder that needs it is first
 * requested, as the locator's "not registered" error. The holders are new on every lookup, but the
 * use cases that `init` registers are singletons, so separate holders still work through the same
 * use cases and repositories.
 */
import { AnimeBloc } from '@/features/movie/presentation/bloc/anime/anime-bloc';
import { ExploreBloc } from '@/features/movie/presentation/bloc/explore/explore-bloc';
import { MovieCastBloc } from '@/features/movie/presentation/bloc/movie-cast/movie-cast-bloc';
import { MovieTrailerBloc } from '@/features/movie/presentation/bloc/movie-trailer/movie-trailer-bloc';
import { PopularMoviesBloc } from '@/features/movie/presentation/bloc/popular-movies/popular-movies-bloc';
import { SearchBloc } from '@/features/movie/presentation/bloc/search/search-bloc';
import { SimilarMoviesBloc } from '@/features/movie/presentation/bloc/similar-movies/similar-movies-bloc';
import { TopRatedMoviesBloc } from '@/features/movie/presentation/bloc/top-rated-movies/top-rated-movies-bloc';
import { TvShowsBloc } from '@/features/movie/presentation/bloc/tv-shows/tv-shows-bloc';
import { WatchlistBloc } from '@/features/movie/presentation/bloc/watchlist/watchlist-bloc';
import { WatchlistTransferBloc } from '@/features/movie/presentation/bloc/watchlist-transfer/watchlist-transfer-bloc';
import { MovieDetailsBloc } from '@/features/movie/presentation/bloc/movie-details/movie-details-bloc';
import { registerTitlePageStateHolders } from './register-title-pages';
import { getMyServicesFilterUsecaseToken } from '@/features/where-to-watch/di/where-to-watch-tokens';
import { StatsBloc } from '@/features/stats/presentation/bloc/stats-bloc';
import { LetterboxdImportBloc } from '@/features/diary/presentation/bloc/letterboxd-import/letterboxd-import-bloc';
import type { ServiceLocator } from './service-locator';
import {
  animeBlocToken,
  exploreBlocToken,
  movieCastBlocToken,
  movieDetailsBlocToken,
  movieTrailerBlocToken,
  popularMoviesBlocToken,
  searchBlocToken,
  similarMoviesBlocToken,
  topRatedMoviesBlocToken,
  tvShowsBlocToken,
  watchlistBlocToken,
  letterboxdImportBlocToken,
  statsBlocToken,
  watchlistTransferBlocToken,
} from './state-holder-tokens';
import {
  discoverMoviesUsecaseToken,
  getMovieCastUsecaseToken,
  getMovieDetailsUsecaseToken,
  getMoviesByGenreUsecaseToken,
  getMovieTrailerUsecaseToken,
  getPopularAnimeUsecaseToken,
  getPopularMoviesUsecaseToken,
  getPopularTvShowsUsecaseToken,
  getSimilarMoviesUsecaseToken,
  getTopRatedMoviesUsecaseToken,
  getWatchlistMoviesUsecaseToken,
  getWatchlistStatusUsecaseToken,
  movieRepositoryToken,
  removeWatchlistUsecaseToken,
  saveWatchlistUsecaseToken,
  searchMoviesToken,
  exportWatchlistUsecaseToken,
  importWatchlistUsecaseToken,
  previewWatchlistImportUsecaseToken,
  exportDiaryUsecaseToken,
  getDiaryStatsUsecaseToken,
  importLetterboxdUsecaseToken,
  importWatchlistFileUsecaseToken,
  matchLetterboxdFilmsUsecaseToken,
  readLetterboxdExportUsecaseToken,
} from './tokens';

/**
 * Registers the state holders, each as a new instance per lookup, after the use cases they
 * are built from. The use cases are looked up when a holder is built, not here.
 */
export function registerStateHolders(sl: ServiceLocator): void {
  // Two lookups of this key run the builder twice and give two holders, yet both receive the one
  // `GetPopularMoviesUsecase` that `init` constructed.
  sl.registerFactory(
    popularMoviesBlocToken,
    () => new PopularMoviesBloc(sl.get(getPopularMoviesUsecaseToken)),
  );
  // Here the use case is a lazy singleton, so the first holder to be built also triggers its
  // construction; the second finds it stored.
  sl.registerFactory(
    similarMoviesBlocToken,
    () => new SimilarMoviesBloc(sl.get(getSimilarMoviesUsecaseToken)),
  );
  sl.registerFactory(
    movieTrailerBlocToken,
    () => new MovieTrailerBloc(sl.get(getMovieTrailerUsecaseToken)),
  );
  sl.registerFactory(
    topRatedMoviesBlocToken,
    () => new TopRatedMoviesBloc(sl.get(getTopRatedMoviesUsecaseToken)),
  );
  sl.registerFactory(movieCastBlocToken, () => new MovieCastBloc(sl.get(getMovieCastUsecaseToken)));
  // The import use case taken here is the one built over the movie repository alone. Importing
  // from a file has a different key, used by the transfer holder further down.
  sl.registerFactory(
    watchlistBlocToken,
    () =>
      new WatchlistBloc(
        sl.get(getWatchlistMoviesUsecaseToken),
        sl.get(getWatchlistStatusUsecaseToken),
        sl.get(saveWatchlistUsecaseToken),
        sl.get(removeWatchlistUsecaseToken),
        sl.get(importWatchlistUsecaseToken),
      ),
  );
  // Besides two use cases this holder receives the movie repository itself, the same instance
  // those use cases were built with.
  sl.registerFactory(
    searchBlocToken,
    () =>
      new SearchBloc(
        sl.get(searchMoviesToken),
        sl.get(getMoviesByGenreUsecaseToken),
        sl.get(movieRepositoryToken),
      ),
  );
  sl.registerFactory(
    tvShowsBlocToken,
    () => new TvShowsBloc(sl.get(getPopularTvShowsUsecaseToken)),
  );
  // Combines use cases from two features: the last key belongs to where-to-watch, so that feature
  // has to be registered before the first lookup of this holder. The TV show and anime use cases
  // are the same instances that their own holders receive.
  sl.registerFactory(
    exploreBlocToken,
    () =>
      new ExploreBloc(
        sl.get(discoverMoviesUsecaseToken),
        sl.get(getPopularTvShowsUsecaseToken),
        sl.get(getPopularAnimeUsecaseToken),
        sl.get(getMyServicesFilterUsecaseToken),
      ),
  );
  sl.registerFactory(animeBlocToken, () => new AnimeBloc(sl.get(getPopularAnimeUsecaseToken)));
  // All four use cases are built with the diary repository, so this holder cannot be built on a
  // locator where `registerDiary` has not run.
  sl.registerFactory(
    watchlistTransferBlocToken,
    () =>
      new WatchlistTransferBloc(
        sl.get(exportWatchlistUsecaseToken),
        sl.get(previewWatchlistImportUsecaseToken),
        sl.get(importWatchlistFileUsecaseToken),
        sl.get(exportDiaryUsecaseToken),
      ),
  );
  sl.registerFactory(
    movieDetailsBlocToken,
    () => new MovieDetailsBloc(sl.get(getMovieDetailsUsecaseToken)),
  );
  // Adds the title facts and season holders, whose keys are kept in a separate token module. The
  // place of this call matters to the registration test, which compares the full order.
  registerTitlePageStateHolders(sl);
  sl.registerFactory(statsBlocToken, () => new StatsBloc(sl.get(getDiaryStatsUsecaseToken)));
  // Building the first of these reaches far down: the matching use case brings in the film search
  // repository, and the importing one the diary and movie repositories.
  sl.registerFactory(
    letterboxdImportBlocToken,
    () =>
      new LetterboxdImportBloc(
        sl.get(readLetterboxdExportUsecaseToken),
        sl.get(matchLetterboxdFilmsUsecaseToken),
        sl.get(importLetterboxdUsecaseToken),
      ),
  );
}
