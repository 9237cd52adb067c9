/*
 * Wires the app together at start-up: one catalogue client feeds the remote data source, that and
 * the watchlist data source feed the movie repository, and most use cases are built from that
 * repository. Lookups made directly in `init` need their key registered earlier, while lookups
 * inside a builder wait until the key is first asked for and may name keys registered further
 * down. The diary, title pages and where-to-watch register through their own functions on the same
 * locator. State holders come last, through a callback that `init` awaits.
 */
import { appVersion } from '@/core/config/app-version';
import { settings } from '@/core/config/settings';
import {
  createCatalogueClient,
  type CatalogueClientSettings,
} from '@/core/network/catalogue-client';
import type { DiaryLocalDataSource } from '@/features/diary/data/datasource/diary-local-data-source';
import type { MovieLocalDataSource } from '@/features/movie/data/datasource/movie-local-data-source';
import { MovieRemoteDataSourceImpl } from '@/features/movie/data/datasource/movie-remote-data-source-impl';
import type { SearchHistoryBoxLookup } from '@/features/movie/data/datasource/search-history-box';
import { MovieRepositoryImpl } from '@/features/movie/data/repository/movie-repository-impl';
import { DiscoverMoviesUsecase } from '@/features/movie/domain/usecases/discover-movies-usecase';
import { GetMovieCastUsecase } from '@/features/movie/domain/usecases/get-movie-cast-usecase';
import { GetMovieTrailerUsecase } from '@/features/movie/domain/usecases/get-movie-trailer-usecase';
import { GetMoviesByGenreUsecase } from '@/features/movie/domain/usecases/get-movies-by-genre-usecase';
import { GetPopularAnimeUsecase } from '@/features/movie/domain/usecases/get-popular-anime-usecase';
import { GetPopularMoviesUsecase } from '@/features/movie/domain/usecases/get-popular-movies-usecase';
import { GetPopularTvShowsUsecase } from '@/features/movie/domain/usecases/get-popular-tv-shows-usecase';
import { GetSimilarMoviesUsecase } from '@/features/movie/domain/usecases/get-similar-movies-usecase';
import { GetMovieDetailsUsecase } from '@/features/movie/domain/usecases/get-movie-details-usecase';
import { GetTopRatedMoviesUsecase } from '@/features/movie/domain/usecases/get-top-rated-movies-usecase';
import { GetWatchlistMoviesUsecase } from '@/features/movie/domain/usecases/get-watchlist-movies-usecase';
import { GetWatchlistStatusUsecase } from '@/features/movie/domain/usecases/get-watchlist-status-usecase';
import { RemoveWatchlistUsecase } from '@/features/movie/domain/usecases/remove-watchlist-usecase';
import { SaveWatchlistUsecase } from '@/features/movie/domain/usecases/save-watchlist-usecase';
import { SearchMovies } from '@/features/movie/domain/usecases/search-movies';
import { ExportWatchlistUsecase } from '@/features/movie/domain/usecases/export-watchlist-usecase';
import { ImportWatchlistUsecase } from '@/features/movie/domain/usecases/import-watchlist-usecase';
import { ImportWatchlistFileUsecase } from '@/features/movie/domain/usecases/import-watchlist-file-usecase';
import { PreviewWatchlistImportUsecase } from '@/features/movie/domain/usecases/preview-watchlist-import-usecase';
import { registerTitlePageServices } from './register-title-pages';
import {
  buildWhereToWatchRepository,
  registerWhereToWatch,
} from '@/features/where-to-watch/di/register-where-to-watch';
import { registerDiary } from './register-diary';
import { GetDiaryStatsUsecase } from '@/features/stats/domain/usecases/get-diary-stats-usecase';
import { ExportDiaryUsecase } from '@/features/diary/domain/usecases/export-diary-usecase';
import { FilmSearchRemoteDataSourceImpl } from '@/features/diary/data/datasource/film-search-remote-data-source';
import { FilmSearchRepositoryImpl } from '@/features/diary/data/repository/film-search-repository-impl';
import { ImportLetterboxdUsecase } from '@/features/diary/domain/usecases/import-letterboxd-usecase';
import { MatchLetterboxdFilmsUsecase } from '@/features/diary/domain/usecases/match-letterboxd-films-usecase';
import { ReadLetterboxdExportUsecase } from '@/features/diary/domain/usecases/read-letterboxd-export-usecase';
import { ServiceLocator } from './service-locator';
import {
  discoverMoviesUsecaseToken,
  getMovieCastUsecaseToken,
  getMoviesByGenreUsecaseToken,
  getMovieTrailerUsecaseToken,
  getPopularAnimeUsecaseToken,
  getPopularMoviesUsecaseToken,
  getPopularTvShowsUsecaseToken,
  getSimilarMoviesUsecaseToken,
  getMovieDetailsUsecaseToken,
  getTopRatedMoviesUsecaseToken,
  getWatchlistMoviesUsecaseToken,
  getWatchlistStatusUsecaseToken,
  httpClientToken,
  movieLocalDataSourceToken,
  movieRemoteDataSourceToken,
  movieRepositoryToken,
  removeWatchlistUsecaseToken,
  saveWatchlistUsecaseToken,
  searchMoviesToken,
  exportWatchlistUsecaseToken,
  importWatchlistUsecaseToken,
  importWatchlistFileUsecaseToken,
  previewWatchlistImportUsecaseToken,
  diaryRepositoryToken,
  getDiaryStatsUsecaseToken,
  exportDiaryUsecaseToken,
  filmSearchRepositoryToken,
  importLetterboxdUsecaseToken,
  matchLetterboxdFilmsUsecaseToken,
  readLetterboxdExportUsecaseToken,
} from './tokens';

/** The app's one registry, filled by `init` at start-up. */
export const sl = new ServiceLocator();

/** What the composition root takes from start-up, which has opened the boxes before it runs. */
export interface InitDependencies {
  /** Wraps the open box `movieBox` in the watchlist data source; run once, during `init`. */
  readonly buildMovieLocalDataSource: () => MovieLocalDataSource;
  /** Wraps the open box `diary` in the diary's data source; run once, during `init`. */
  readonly buildDiaryLocalDataSource: () => DiaryLocalDataSource;
  /** Hands out the open box `search_history`; called on every history operation. */
  readonly searchHistoryBox: SearchHistoryBoxLookup;
  /** The catalogue address and key; the build settings when absent. */
  readonly catalogue?: CatalogueClientSettings;
  /** Registers the state-holder builders, after the use cases they are built from. */
  readonly registerStateHolders?: (sl: ServiceLocator) => void | Promise<void>;
}

/** Builds every service and use case, in the order in which they depend on one another. */
export async function init(locator: ServiceLocator, deps: InitDependencies): Promise<void> {
  // An object passed in `deps.catalogue` replaces the build settings as a whole; the two are not
  // merged, so a field left out of it is not filled in from `settings`.
  const client = createCatalogueClient(
    deps.catalogue ?? { apiBaseUrl: settings.apiBaseUrl, apiKey: settings.apiKey },
  );
  // A second `init` on the same locator stops at this line, because `add` throws for a key it
  // already holds.
  locator.registerSingleton(httpClientToken, client);
  // The lookup in the constructor call runs at once, so the client has to be registered first; the
  // other way round, `get` would throw.
  locator.registerSingleton(
    movieRemoteDataSourceToken,
    new MovieRemoteDataSourceImpl(locator.get(httpClientToken)),
  );
  // Only stores the builder. Its result is kept after the first lookup, so later lookups of this
  // key return the same data source that the repository holds.
  locator.registerLazySingleton(movieLocalDataSourceToken, deps.buildMovieLocalDataSource);
  // This lookup builds the local data source now, while start-up knows the box is open.
  locator.registerSingleton(
    movieRepositoryToken,
    new MovieRepositoryImpl(
      locator.get(movieRemoteDataSourceToken),
      locator.get(movieLocalDataSourceToken),
      deps.searchHistoryBox,
    ),
  );

  // The closures below capture this one instance instead of looking it up again, so the use cases
  // built from it share one repository, and with it one client and one watchlist data source.
  const repository = locator.get(movieRepositoryToken);
  locator.registerSingleton(getPopularMoviesUsecaseToken, new GetPopularMoviesUsecase(repository));
  locator.registerSingleton(getMovieTrailerUsecaseToken, new GetMovieTrailerUsecase(repository));
  // The arrow function defers the work: `SearchMovies` is constructed at the first `get` of this
  // key, and that same object is returned from then on. The plain singletons around it are
  // constructed during start-up.
  locator.registerLazySingleton(searchMoviesToken, () => new SearchMovies(repository));
  locator.registerSingleton(
    getTopRatedMoviesUsecaseToken,
    new GetTopRatedMoviesUsecase(repository),
  );
  locator.registerSingleton(getMovieCastUsecaseToken, new GetMovieCastUsecase(repository));
  locator.registerLazySingleton(
    getWatchlistMoviesUsecaseToken,
    () => new GetWatchlistMoviesUsecase(repository),
  );
  locator.registerLazySingleton(
    getWatchlistStatusUsecaseToken,
    () => new GetWatchlistStatusUsecase(repository),
  );
  locator.registerLazySingleton(
    saveWatchlistUsecaseToken,
    () => new SaveWatchlistUsecase(repository),
  );
  locator.registerLazySingleton(
    removeWatchlistUsecaseToken,
    () => new RemoveWatchlistUsecase(repository),
  );
  locator.registerLazySingleton(
    getMoviesByGenreUsecaseToken,
    () => new GetMoviesByGenreUsecase(repository),
  );
  locator.registerLazySingleton(
    getSimilarMoviesUsecaseToken,
    () => new GetSimilarMoviesUsecase(repository),
  );
  locator.registerLazySingleton(
    getPopularTvShowsUsecaseToken,
    () => new GetPopularTvShowsUsecase(repository),
  );
  locator.registerLazySingleton(
    discoverMoviesUsecaseToken,
    () => new DiscoverMoviesUsecase(repository),
  );
  locator.registerLazySingleton(
    getPopularAnimeUsecaseToken,
    () => new GetPopularAnimeUsecase(repository),
  );
  // The diary repository is registered only further down, by `registerDiary`. Looking it up inside
  // the builder is what makes this order work; built on the spot, this use case would fail with
  // the "not registered" error.
  locator.registerLazySingleton(
    exportWatchlistUsecaseToken,
    () => new ExportWatchlistUsecase(repository, locator.get(diaryRepositoryToken), appVersion),
  );
  locator.registerLazySingleton(
    previewWatchlistImportUsecaseToken,
    () => new PreviewWatchlistImportUsecase(repository, locator.get(diaryRepositoryToken)),
  );
  locator.registerLazySingleton(
    importWatchlistUsecaseToken,
    () => new ImportWatchlistUsecase(repository),
  );
  locator.registerLazySingleton(
    importWatchlistFileUsecaseToken,
    () => new ImportWatchlistFileUsecase(repository, locator.get(diaryRepositoryToken)),
  );
  locator.registerLazySingleton(
    getMovieDetailsUsecaseToken,
    () => new GetMovieDetailsUsecase(repository),
  );
  // Registers builders only. They look up the client and the movie repository when first run, and
  // both are already in place by now.
  registerTitlePageServices(locator);

  // Passes a builder that closes over `client`, so this repository is built on the same catalogue
  // client as the movie data source.
  registerWhereToWatch(locator, () => buildWhereToWatchRepository(client));

  // Runs `deps.buildDiaryLocalDataSource` straight away and registers the diary repository, so
  // from here on the watchlist export, preview and file import builders above can find it. The
  // diary's own state holder is registered in this call too, not through
  // `deps.registerStateHolders`.
  registerDiary(locator, deps.buildDiaryLocalDataSource);
  // The diary's repository is looked up on first use, by then registered with the stores.
  locator.registerLazySingleton(
    getDiaryStatsUsecaseToken,
    () => new GetDiaryStatsUsecase(locator.get(diaryRepositoryToken)),
  );
  locator.registerLazySingleton(
    exportDiaryUsecaseToken,
    () => new ExportDiaryUsecase(locator.get(diaryRepositoryToken)),
  );
  // The film search data source has no key of its own: it is created together with its repository,
  // on first use, over the `client` captured above.
  locator.registerLazySingleton(
    filmSearchRepositoryToken,
    () => new FilmSearchRepositoryImpl(new FilmSearchRemoteDataSourceImpl(client)),
  );
  locator.registerLazySingleton(
    readLetterboxdExportUsecaseToken,
    () => new ReadLetterboxdExportUsecase(),
  );
  // The first lookup of this key also builds the film search repository if nothing has asked for
  // it yet.
  locator.registerLazySingleton(
    matchLetterboxdFilmsUsecaseToken,
    () => new MatchLetterboxdFilmsUsecase(locator.get(filmSearchRepositoryToken)),
  );
  // The diary repository comes through the locator when this is first built, the movie repository
  // from the local `repository`; both are the instances that the other use cases hold.
  locator.registerLazySingleton(
    importLetterboxdUsecaseToken,
    () => new ImportLetterboxdUsecase(locator.get(diaryRepositoryToken), repository),
  );

  // Awaited so that `init` settles only after an asynchronous registration is done. Without a
  // callback the step is skipped, and looking up a holder it would have registered throws. If the
  // callback rejects, `init` rejects too, with the services above already registered, so a retry
  // needs a new locator.
  await deps.registerStateHolders?.(locator);
}
