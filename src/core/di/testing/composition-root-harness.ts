/*
 * Registers test hooks that give every test its own in-memory store, opened boxes and filled
 * registry, while one demo catalogue serves the whole test file. Setup runs in a fixed order:
 * adapters, file system, boxes, then `init`, whose builders look the opened boxes up by name. The
 * returned object reads the current test's state through getters, so it can be created once at the
 * top of a test file. Apart from `demo`, its members are usable only after the setup hook has run
 * and until teardown clears them.
 */
import {
  watchlistKindBoxName,
  watchlistKindType,
} from '@/features/movie/data/datasource/watchlist-kind-box';
import { afterEach, beforeEach } from 'vitest';
import { MovieLocalDataSourceImpl } from '@/features/movie/data/datasource/movie-local-data-source-impl';
import {
  watchlistAddedBoxName,
  watchlistAddedType,
} from '@/features/movie/data/datasource/watchlist-added-box';
import type { MovieTable } from '@/features/movie/data/models/movie-table';
import {
  MovieTableAdapter,
  movieTableType,
} from '@/features/movie/data/models/movie-table-adapter';
import { DiaryLocalDataSourceImpl } from '@/features/diary/data/datasource/diary-local-data-source-impl';
import type { DiaryTable } from '@/features/diary/data/models/diary-table';
import {
  DiaryTableAdapter,
  diaryBoxName,
  diaryTableType,
} from '@/features/diary/data/models/diary-table-adapter';
import { type Box, CaskImpl, CaskTypes, MemoryFileSystem } from '@/store';
import {
  demoApiKey,
  setUpDemoCatalogue,
  type DemoCatalogueHarness,
} from '@/core/network/testing/demo-catalogue-harness';
import { init } from '@/core/di/injection-container';
import { registerStateHolders } from '@/core/di/register-state-holders';
import { ServiceLocator } from '@/core/di/service-locator';

export interface CompositionRoot {
  /** The registry as start-up fills it, state holders included. */
  readonly sl: ServiceLocator;
  /**
   * The one member that is not rebuilt per test, which is why the per-test state below is typed
   * without it.
   */
  readonly demo: DemoCatalogueHarness;
  readonly movieBox: Box<MovieTable>;
  readonly historyBox: Box<string>;
  readonly addedBox: Box<Date>;
  /**
   * A fifth box, the watchlist kind one, is opened as well but not exposed here; tests reach it
   * only through the data source.
   */
  readonly diaryBox: Box<DiaryTable>;
  /** The store's files, in memory; it can be told to fail or hold an operation. */
  readonly fileSystem: MemoryFileSystem;
}

/**
 * The whole app below the screens, for one test file: the demo catalogue over HTTP, the
 * catalogue client, the real repository and use cases, and the box store kept in memory.
 * Each test gets a fresh store and registry; the catalogue's faults and log are cleared.
 */
export function setUpCompositionRoot(): CompositionRoot {
  // Called outside the hooks, so it runs once per harness and ahead of the hook registrations
  // below.
  const demo = setUpDemoCatalogue();
  let current: Omit<CompositionRoot, 'demo'> | undefined;
  // Lives outside the hooks so that teardown can close the store that setup opened.
  let store: CaskImpl | undefined;

  beforeEach(async () => {
    store = new CaskImpl();
    // Both adapters are registered before the boxes typed with them are opened.
    store.registerAdapter(new MovieTableAdapter());
    store.registerAdapter(new DiaryTableAdapter());
    const fileSystem = new MemoryFileSystem();
    store.init('/documents', fileSystem, { log: () => {} });
    const movieBox = await store.openBox('movieBox', movieTableType);
    const historyBox = await store.openBox('search_history', CaskTypes.string);
    const addedBox = await store.openBox(watchlistAddedBoxName, watchlistAddedType);
    // The returned box is not kept, but the box must be open because the movie data source builder
    // below asks for it by name.
    await store.openBox(watchlistKindBoxName, watchlistKindType);
    const diaryBox = await store.openBox(diaryBoxName, diaryTableType);
    const sl = new ServiceLocator();
    // The builders may run later than this hook, so they capture this constant: it stays bound to
    // this test's store and, unlike the reassigned `store`, is never undefined to the compiler.
    const opened = store;
    // Comes after every `openBox`, since the builders fetch their boxes synchronously and cannot
    // wait for one to open.
    await init(sl, {
      buildMovieLocalDataSource: () =>
        new MovieLocalDataSourceImpl(
          opened.box('movieBox', movieTableType),
          opened.box(watchlistAddedBoxName, watchlistAddedType),
          opened.box(watchlistKindBoxName, watchlistKindType),
        ),
      buildDiaryLocalDataSource: () =>
        new DiaryLocalDataSourceImpl(opened.box(diaryBoxName, diaryTableType)),
      searchHistoryBox: () => opened.box('search_history', CaskTypes.string),
      catalogue: { apiBaseUrl: `${demo.catalogue.url}/3`, apiKey: demoApiKey, log: () => {} },
      registerStateHolders,
    });
    // Assigned last, so if an earlier step rejects, the getters throw instead of handing out a
    // half-built root.
    current = { sl, movieBox, historyBox, addedBox, diaryBox, fileSystem };
  });

  afterEach(async () => {
    // Optional because `store` is still undefined if setup never got as far as creating it.
    await store?.close();
    current = undefined;
  });

  const built = (): Omit<CompositionRoot, 'demo'> => {
    if (current === undefined) throw new Error('the composition root is built per test');
    return current;
  };
  return {
    demo,
    // A getter rather than a copied value: at the time this object is built `current` is
    // undefined, so reading it here would throw. Destructuring the result at the top of a test
    // file fails for the same reason.
    get sl() {
      return built().sl;
    },
    get movieBox() {
      return built().movieBox;
    },
    get historyBox() {
      return built().historyBox;
    },
    get addedBox() {
      return built().addedBox;
    },
    get diaryBox() {
      return built().diaryBox;
    },
    get fileSystem() {
      return built().fileSystem;
    },
  };
}
