/*
 * Runs the repository's watchlist and search history operations through the local data source down
 * to the boxes, with a file system that can be told to fail its next write. Before each test a new
 * store gets its adapter and is initialised; the test then opens the boxes through setUp, drives
 * the repository and checks its answers or the box contents. The remote rejects every call, so
 * results come from stored data alone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ServerFailure } from '@/core/error/failures';
import { failure } from '@/core/result/result';
import { CaskError, CaskImpl, CaskTypes, caskType, MemoryFileSystem } from '@/store';
import { createMovie, type Movie } from '@/features/movie/domain/entities/movie';
import { MovieLocalDataSourceImpl } from '@/features/movie/data/datasource/movie-local-data-source-impl';
import type { MovieRemoteDataSource } from '@/features/movie/data/datasource/movie-remote-data-source';
import { MovieTable } from '@/features/movie/data/models/movie-table';
import { MovieTableAdapter } from '@/features/movie/data/models/movie-table-adapter';
import { MovieRepositoryImpl } from './movie-repository-impl';

// The repository over the real box store, kept in memory. Box writes change memory at once
// and complete after their file work, so saves that are not awaited interleave between steps.

const movieTableType = caskType<MovieTable>('MovieTable');

/**
 * One function fits every operation because a promise of never is assignable to each return type.
 * The watchlist and history methods tested here use only the local source or the history box.
 */
const noCatalogue = () => Promise.reject(new Error('no catalogue in this test'));
const noRemote: MovieRemoteDataSource = {
  getPopularMovies: noCatalogue,
  getTopRatedMovies: noCatalogue,
  getPopularTvShows: noCatalogue,
  getPopularAnime: noCatalogue,
  discoverMovies: noCatalogue,
  searchMovies: noCatalogue,
  getMoviesByGenre: noCatalogue,
  getMovieCast: noCatalogue,
  getMovieTrailer: noCatalogue,
  getSimilarMovies: noCatalogue,
  getMovieDetails: noCatalogue,
};

/**
 * Both are replaced before each test, so no box content or armed failure carries over. Tests reach
 * for fileSystem directly to arrange a failed write.
 */
let store: CaskImpl;
let fileSystem: MemoryFileSystem;

beforeEach(() => {
  store = new CaskImpl();
  store.registerAdapter(new MovieTableAdapter());
  fileSystem = new MemoryFileSystem();
  store.init('/documents', fileSystem, { log: () => {} });
});

// Awaited so that the next test does not begin while this store is still closing.
afterEach(async () => {
  await store.close();
});

/**
 * Opens the boxes before building the repository: the history lookup is synchronous and cannot
 * wait for a box to open. The lookup count is returned as a function because a plain number would
 * stay at its value on return, 0.
 */
async function setUp() {
  const movieBox = await store.openBox('movieBox', movieTableType);
  await store.openBox('search_history', CaskTypes.string);
  const addedBox = await store.openBox('watchlist_added', caskType<Date>('DateTime'));
  const kindBox = await store.openBox('watchlist_kind', CaskTypes.string);
  let lookups = 0;
  const repository = new MovieRepositoryImpl(
    noRemote,
    new MovieLocalDataSourceImpl(movieBox, addedBox, kindBox),
    () => {
      lookups++;
      return store.box('search_history', CaskTypes.string);
    },
  );
  return { repository, movieBox, addedBox, lookups: () => lookups };
}

/**
 * Poster and backdrop are null by default because they come back differently: a null poster stays
 * null, a null backdrop becomes an empty string.
 */
function movie(fields: Partial<Movie> = {}): Movie {
  return createMovie({
    id: 12,
    kind: 'movie',
    title: 'Up',
    overview: '',
    releaseDate: '',
    voteAverage: 7.5,
    posterPath: null,
    backdropPath: null,
    genreIds: [16],
    adult: false,
    ...fields,
  });
}

/**
 * Each save is awaited before the next, so the last text given is the newest.
 */
async function historyOf(repository: MovieRepositoryImpl, texts: readonly string[]) {
  for (const text of texts) await repository.saveSearchQuery(text);
}

/**
 * As many texts as the history may hold, so one more new text forces a drop.
 */
const ten = ['q0', 'q1', 'q2', 'q3', 'q4', 'q5', 'q6', 'q7', 'q8', 'q9'];

describe('MovieRepositoryImpl watchlist operations', () => {
  it('saves a title as its stored record and confirms with the data source message', async () => {
    const { repository, movieBox } = await setUp();
    const title = movie();
    expect(await repository.saveWatchlist(title)).toStrictEqual({
      kind: 'success',
      value: 'Добавлено в избранное',
    });
    // The kind is passed in because saveMovie receives it apart from the record.
    expect(movieBox.get(12)?.toEntity('movie')).toStrictEqual(movie({ backdropPath: '' }));
  });

  it('removes a title, also one that is not there, with the data source message', async () => {
    const { repository, movieBox } = await setUp();
    await repository.saveWatchlist(movie());
    // Id 12 was saved and 99 was not; removal gives the same success for both.
    for (const id of [12, 99]) {
      expect(await repository.removeWatchlist(id)).toStrictEqual({
        kind: 'success',
        value: 'Удалено из избранного',
      });
    }
    expect(movieBox.length).toBe(0);
  });

  it('lists by ascending id, a null backdrop coming back empty and a null poster null', async () => {
    const { repository } = await setUp();
    // Saved as 603, 12, 550 but listed as 12, 550, 603, so the order cannot come from the order of
    // saving. Only 603 gets a backdrop path, to set a kept path against the null ones.
    for (const id of [603, 12, 550]) {
      await repository.saveWatchlist(movie({ id, backdropPath: id === 603 ? '/m.jpg' : null }));
    }
    expect(await repository.getWatchlistMovies()).toStrictEqual({
      kind: 'success',
      value: [
        movie({ id: 12, backdropPath: '' }),
        movie({ id: 550, backdropPath: '' }),
        movie({ id: 603, backdropPath: '/m.jpg' }),
      ],
    });
  });

  it('answers the status query from the box', async () => {
    const { repository } = await setUp();
    await repository.saveWatchlist(movie({ id: 550 }));
    expect(await repository.isAddedToWatchlist(550)).toBe(true);
    expect(await repository.isAddedToWatchlist(551)).toBe(false);
  });

  it('a failed write while saving becomes a failure with the error text form', async () => {
    const { repository } = await setUp();
    // Armed after setUp so that opening the boxes cannot use it up. The file is addressed as
    // 'moviebox', in lower case, although the box was opened as 'movieBox'.
    fileSystem.failNext('write', 'moviebox', { error: new CaskError('disk full') });
    expect(await repository.saveWatchlist(movie())).toStrictEqual(
      failure(new ServerFailure('Ошибка при сохранении в базу: CaskError: disk full')),
    );
  });

  it('a failed write while removing becomes a failure with the error text form', async () => {
    const { repository } = await setUp();
    await repository.saveWatchlist(movie());
    // Armed only after the first save has finished; otherwise that save would take the failure
    // instead of the removal.
    fileSystem.failNext('write', 'moviebox', { error: new CaskError('disk full') });
    expect(await repository.removeWatchlist(12)).toStrictEqual(
      failure(new ServerFailure('Ошибка при удалении из базы: CaskError: disk full')),
    );
  });

  // The two operations treat the same error differently: the listing reports its text, while the
  // status query catches it and answers false even though title 12 was saved.
  it('a closed box fails the listing and answers false to the status query', async () => {
    const { repository, movieBox } = await setUp();
    await repository.saveWatchlist(movie());
    await movieBox.close();
    expect(await repository.getWatchlistMovies()).toStrictEqual(
      failure(
        new ServerFailure('Ошибка при получении списка: CaskError: Box has already been closed.'),
      ),
    );
    expect(await repository.isAddedToWatchlist(12)).toBe(false);
  });
});

describe('MovieRepositoryImpl search history', () => {
  it('an empty history reads as an empty list', async () => {
    expect(await (await setUp()).repository.getSearchHistory()).toStrictEqual([]);
  });

  // The box holds texts oldest first; the read reverses a copy of them.
  it('reads newest first', async () => {
    const { repository } = await setUp();
    await historyOf(repository, ['a', 'b', 'c']);
    expect(await repository.getSearchHistory()).toStrictEqual(['c', 'b', 'a']);
  });

  // The box holds ten texts when 'new' arrives, so the one at position 0, 'q0', is deleted before
  // the add. That leaves 'q1' to 'q9' plus 'new'.
  it('with ten texts, a new text drops the oldest and comes first', async () => {
    const { repository } = await setUp();
    await historyOf(repository, [...ten, 'new']);
    expect(await repository.getSearchHistory()).toStrictEqual(['new', ...ten.slice(1).reverse()]);
  });

  // The old copy of 'q3' is deleted before the length is checked. The box then holds nine, under
  // the cap, so 'q0' stays.
  it('with ten texts, saving one already there moves it first and drops nothing', async () => {
    const { repository } = await setUp();
    await historyOf(repository, [...ten, 'q3']);
    const rest = ten.filter((text) => text !== 'q3').reverse();
    expect(await repository.getSearchHistory()).toStrictEqual(['q3', ...rest]);
  });

  // The old copy is looked up with indexOf, which compares strings exactly.
  it('texts that differ only in letter case are separate entries', async () => {
    const { repository } = await setUp();
    await historyOf(repository, ['Matrix', 'matrix']);
    expect(await repository.getSearchHistory()).toStrictEqual(['matrix', 'Matrix']);
  });

  it('deletes a text, and deleting one that is not there changes nothing', async () => {
    const { repository } = await setUp();
    await historyOf(repository, ['a', 'b']);
    // For a missing text indexOf gives -1, the key at that index is undefined, and the delete is
    // skipped.
    await repository.deleteSearchQuery('c');
    expect(await repository.getSearchHistory()).toStrictEqual(['b', 'a']);
    await repository.deleteSearchQuery('a');
    expect(await repository.getSearchHistory()).toStrictEqual(['b']);
  });

  it('saves that overlap still keep at most ten texts', async () => {
    const { repository } = await setUp();
    await historyOf(repository, ten);
    // The saves run in the order they were started: 'x' drops 'q0', 'y' drops 'q1', and 'q9'
    // removes its old copy, leaving nine, then goes to the end. The box ends as 'q2' to 'q8', 'x',
    // 'y', 'q9', which is read in reverse.
    await Promise.all([
      repository.saveSearchQuery('x'),
      repository.saveSearchQuery('y'),
      repository.saveSearchQuery('q9'),
    ]);
    expect(await repository.getSearchHistory()).toStrictEqual([
      'q9',
      'y',
      'x',
      ...ten.slice(2, 9).reverse(),
    ]);
  });

  it('a delete sent right after a save of the same text is not overtaken by it', async () => {
    const { repository } = await setUp();
    await historyOf(repository, ['abc', 'd']);
    // The save first moves 'abc' behind 'd', and only then does the delete look for it. Run side
    // by side, the delete could find just the old copy and the save would add the text again.
    await Promise.all([repository.saveSearchQuery('abc'), repository.deleteSearchQuery('abc')]);
    expect(await repository.getSearchHistory()).toStrictEqual(['d']);
  });

  it('a failed save reaches its caller and does not hold up the next one', async () => {
    const { repository } = await setUp();
    fileSystem.failNext('write', 'search_history', { error: new CaskError('disk full') });
    const failed = repository.saveSearchQuery('a');
    // Queued before the first save has settled. The caller's promise keeps the rejection, while
    // the tail that later writes wait on swallows it, so 'b' is still written and 'a' is absent
    // from the history.
    const next = repository.saveSearchQuery('b');
    await expect(failed).rejects.toThrow('disk full');
    await next;
    expect(await repository.getSearchHistory()).toStrictEqual(['b']);
  });

  // Save, delete and read each call the lookup once, making three; the repository keeps no box of
  // its own between calls.
  it('looks the history box up on every call', async () => {
    const { repository, lookups } = await setUp();
    await repository.saveSearchQuery('a');
    await repository.deleteSearchQuery('a');
    await repository.getSearchHistory();
    expect(lookups()).toBe(3);
  });
});
