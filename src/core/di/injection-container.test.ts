/*
 * Checks what `init` leaves in a registry: which services are there, in what order and with what
 * lifetime, what is built at once, and how a bad set-up fails. `dependencies` supplies a complete
 * set of inputs, and a test overrides just the part it examines. Every test fills a registry of
 * its own, so no registration carries over. The first group only inspects the registry, while the
 * last test sends a real request through it to the demo catalogue.
 */
import { describe, expect, it } from 'vitest';
import type { DiaryLocalDataSource } from '@/features/diary/data/datasource/diary-local-data-source';
import type { MovieLocalDataSource } from '@/features/movie/data/datasource/movie-local-data-source';
import type { SearchHistoryBox } from '@/features/movie/data/datasource/search-history-box';
import { GetPopularMoviesUsecase } from '@/features/movie/domain/usecases/get-popular-movies-usecase';
import { MovieLocalDataSourceImpl } from '@/features/movie/data/datasource/movie-local-data-source-impl';
import type { MovieTable } from '@/features/movie/data/models/movie-table';
import { MovieTableAdapter } from '@/features/movie/data/models/movie-table-adapter';
import { CaskImpl, caskType, MemoryFileSystem } from '@/store';
import { HttpClient } from '@/core/network/http-client';
import { init, type InitDependencies } from './injection-container';
import { demoApiKey, setUpDemoCatalogue } from '@/core/network/testing/demo-catalogue-harness';
import { ServiceLocator } from './service-locator';
import { RecordingLocator } from './testing/recording-locator';
import * as tokens from './tokens';

/**
 * Fixed answers are enough here, since the tests use this object only for its identity: the
 * registry must hand back this very one.
 */
const local: MovieLocalDataSource = {
  saveMovie: () => Promise.resolve('Добавлено в избранное'),
  removeMovie: () => Promise.resolve('Удалено из избранного'),
  isAddedToWatchlist: () => Promise.resolve(false),
  getWatchlistMovies: () => Promise.resolve([]),
  getWatchlistTitles: () => Promise.resolve([]),
  importTitles: () => Promise.resolve(0),
  getWatchlistTitle: () => Promise.resolve(null),
  storeKind: () => Promise.resolve(),
};

/**
 * The type annotation makes the compiler demand an entry here for each required method added to
 * the interface.
 */
const diary: DiaryLocalDataSource = {
  getEntries: () => Promise.resolve([]),
  putEntry: () => Promise.resolve(),
  removeEntry: () => Promise.resolve(null),
  importEntries: () => Promise.resolve(0),
};

/**
 * The overrides are spread last and replace whole fields. A test that passes its own `catalogue`
 * therefore loses the default silent `log` unless it gives one too.
 */
function dependencies(overrides: Partial<InitDependencies> = {}): InitDependencies {
  return {
    buildMovieLocalDataSource: () => local,
    buildDiaryLocalDataSource: () => diary,
    // Asking for this box raises an error, so a test that came to need it would not quietly run on
    // a made-up one.
    searchHistoryBox: (): SearchHistoryBox => {
      throw new Error('no history box in this test');
    },
    catalogue: { apiBaseUrl: 'http://127.0.0.1:9/3', apiKey: '0'.repeat(32), log: () => {} },
    ...overrides,
  };
}

describe('init', () => {
  it('registers the services and use cases in order, each with its lifetime', async () => {
    const locator = new RecordingLocator();
    await init(locator, dependencies());
    // The comparison covers order and length as well as content, so adding, moving or removing a
    // registration, or changing its lifetime, means changing this list. The four entries ending in
    // `Bloc` are the only factories.
    expect(locator.recorded).toStrictEqual([
      'HttpClient: single',
      'MovieRemoteDataSource: single',
      'MovieLocalDataSource: lazy',
      'MovieRepository: single',
      'GetPopularMoviesUsecase: single',
      'GetMovieTrailerUsecase: single',
      'SearchMovies: lazy',
      'GetTopRatedMoviesUsecase: single',
      'GetMovieCastUsecase: single',
      'GetWatchlistMoviesUsecase: lazy',
      'GetWatchlistStatusUsecase: lazy',
      'SaveWatchlistUsecase: lazy',
      'RemoveWatchlistUsecase: lazy',
      'GetMoviesByGenreUsecase: lazy',
      'GetSimilarMoviesUsecase: lazy',
      'GetPopularTvShowsUsecase: lazy',
      'DiscoverMoviesUsecase: lazy',
      'GetPopularAnimeUsecase: lazy',
      'ExportWatchlistUsecase: lazy',
      'PreviewWatchlistImportUsecase: lazy',
      'ImportWatchlistUsecase: lazy',
      'ImportWatchlistFileUsecase: lazy',
      'GetMovieDetailsUsecase: lazy',
      'GetTitleFactsUsecase: lazy',
      'GetSeasonUsecase: lazy',
      'WhereToWatchRepository: lazy',
      'GetTitleOffersUsecase: lazy',
      'GetWatchRegionsUsecase: lazy',
      'GetCountryProvidersUsecase: lazy',
      'GetWatchSettingsUsecase: lazy',
      'SaveWatchCountryUsecase: lazy',
      'SaveMyServicesUsecase: lazy',
      'GetMyServicesFilterUsecase: lazy',
      'CheckTitleOffersUsecase: lazy',
      'WhereToWatchBloc: factory',
      'WatchSettingsBloc: factory',
      'WatchlistServicesBloc: factory',
      'DiaryRepository: single',
      'GetDiaryEntriesUsecase: lazy',
      'LogViewingUsecase: lazy',
      'EditDiaryEntryUsecase: lazy',
      'RemoveDiaryEntryUsecase: lazy',
      'RestoreDiaryEntryUsecase: lazy',
      'DiaryBloc: factory',
      'GetDiaryStatsUsecase: lazy',
      'ExportDiaryUsecase: lazy',
      'FilmSearchRepository: lazy',
      'ReadLetterboxdExportUsecase: lazy',
      'MatchLetterboxdFilmsUsecase: lazy',
      'ImportLetterboxdUsecase: lazy',
    ]);
  });

  it('every token of the module is registered', async () => {
    const locator = new ServiceLocator();
    await init(locator, dependencies());
    // Goes through every run-time export of the tokens module, so a new token that `init` does not
    // register fails here without being listed by hand. It also means the module cannot export
    // other run-time values.
    for (const key of Object.values(tokens)) expect(locator.isRegistered(key)).toBe(true);
  });

  it('builds the local data source during init, once, not on first use', async () => {
    let builds = 0;
    const locator = new ServiceLocator();
    await init(
      locator,
      dependencies({
        buildMovieLocalDataSource: () => {
          builds++;
          return local;
        },
      }),
    );
    // The source is registered as lazy, yet the count is already 1 before any lookup by the test.
    expect(builds).toBe(1);
    expect(locator.get(tokens.movieLocalDataSourceToken)).toBe(local);
    // Still 1 after the lookup above, so `get` returned the existing source and did not build a
    // second.
    expect(builds).toBe(1);
  });

  it('single and lazy instances are shared; the client is one configured HttpClient', async () => {
    const locator = new ServiceLocator();
    await init(locator, dependencies());
    expect(locator.get(tokens.httpClientToken)).toBeInstanceOf(HttpClient);
    // Adding an interceptor to the client, or taking one away, changes this number.
    expect(locator.get(tokens.httpClientToken).interceptors).toHaveLength(2);
    // `toBe` compares identity, so two equal but separate objects would fail. This pair covers a
    // single registration, the `SearchMovies` pair below a lazy one.
    expect(locator.get(tokens.movieRepositoryToken)).toBe(locator.get(tokens.movieRepositoryToken));
    expect(locator.get(tokens.getPopularMoviesUsecaseToken)).toBeInstanceOf(
      GetPopularMoviesUsecase,
    );
    expect(locator.get(tokens.searchMoviesToken)).toBe(locator.get(tokens.searchMoviesToken));
  });

  it('registers the state holders last, on the same registry', async () => {
    const locator = new RecordingLocator();
    let seen: ServiceLocator | undefined;
    await init(
      locator,
      dependencies({
        registerStateHolders: (given) => {
          seen = given;
          // Runs while `init` is still working, so it sees the registry as the callback does. A
          // use case registered only afterwards would be absent here.
          expect(given.isRegistered(tokens.getPopularAnimeUsecaseToken)).toBe(true);
        },
      }),
    );
    // Also proves that the callback ran at all, since `seen` would otherwise still be undefined.
    expect(seen).toBe(locator);
  });

  it('needs the box movieBox open when it runs, since it builds the local data source', async () => {
    const store = new CaskImpl();
    store.registerAdapter(new MovieTableAdapter());
    store.init('/documents', new MemoryFileSystem(), { log: () => {} });
    // `store.box` hands out boxes without waiting for them to open. Arguments are evaluated in
    // order, so with nothing open the lookup of `movieBox` is the one that throws.
    const fromStore = () =>
      new MovieLocalDataSourceImpl(
        store.box('movieBox', caskType<MovieTable>('MovieTable')),
        store.box('watchlist_added', caskType<Date>('DateTime')),
        store.box('watchlist_kind', caskType<string>('String')),
      );
    // The builder's error comes out as a rejection of `init` itself, so a box that is not open
    // shows at start-up and not at the first use of the watchlist.
    await expect(
      init(new ServiceLocator(), dependencies({ buildMovieLocalDataSource: fromStore })),
    ).rejects.toThrow('Box not found');

    // The names and types must match the lookups in `fromStore`, and all three boxes must be open
    // before the next `init`.
    await store.openBox('movieBox', caskType<MovieTable>('MovieTable'));
    await store.openBox('watchlist_added', caskType<Date>('DateTime'));
    await store.openBox('watchlist_kind', caskType<string>('String'));
    // A new registry, so that nothing registered by the failed run above can take part.
    const locator = new ServiceLocator();
    await init(locator, dependencies({ buildMovieLocalDataSource: fromStore }));
    expect(locator.get(tokens.movieLocalDataSourceToken)).toBeInstanceOf(MovieLocalDataSourceImpl);
    await store.close();
  });

  it('a relative base address without a page origin is refused with a clear message', async () => {
    // `/3` names neither scheme nor host, so it can only be resolved against the origin of a page.
    const relative = dependencies({ catalogue: { apiBaseUrl: '/3', apiKey: '0'.repeat(32) } });
    await expect(init(new ServiceLocator(), relative)).rejects.toThrow(
      'The catalogue base address "/3" is relative',
    );
  });
});

describe('init over the demo catalogue', () => {
  const demo = setUpDemoCatalogue();

  it('a use case from the registry reaches the catalogue through the one client and its policy', async () => {
    const locator = new ServiceLocator();
    await init(
      locator,
      dependencies({
        catalogue: { apiBaseUrl: `${demo.catalogue.url}/3`, apiKey: demoApiKey, log: () => {} },
      }),
    );
    const result = await locator.get(tokens.getPopularMoviesUsecaseToken).call();
    // On a failure the expression is false, which is not 20 either, so one check covers both the
    // outcome and the number of films.
    expect(result.kind === 'success' && result.value.length).toBe(20);
    // The use case was called without arguments, so all these parameters were added on the way to
    // the catalogue. The strict comparison also fails on a second request to this path or on an
    // extra parameter. The key is expected in masked form.
    expect(demo.queriesOn('/discover/movie')).toStrictEqual([
      {
        api_key: '***',
        language: 'ru',
        page: '1',
        sort_by: 'popularity.desc',
        include_adult: 'false',
        without_genres: '10749,10770',
        certification_country: 'US',
        'certification.lte': 'PG-13',
      },
    ]);
  });
});
