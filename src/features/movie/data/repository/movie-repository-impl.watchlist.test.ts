import { describe, expect, it } from 'vitest';
import { ServerFailure } from '../../../../core/error/failures';
import { failure } from '../../../../core/result/result';
import { CaskError } from '../../../../store/cask-error';
import { createMovie, type Movie } from '../../domain/entities/movie';
import type { MovieLocalDataSource } from '../datasource/movie-local-data-source';
import type { MovieRemoteDataSource } from '../datasource/movie-remote-data-source';
import type { SearchHistoryBox } from '../datasource/search-history-box';
import { MovieTable } from '../models/movie-table';
import { MovieRepositoryImpl } from './movie-repository-impl';

// Stand-ins for the box store: memory changes at once, the write completes a turn later, as
// with the engine, so operations that are not awaited can interleave between their steps.

const afterWrite = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

class MemoryWatchlist implements MovieLocalDataSource {
  readonly records = new Map<number, MovieTable>();
  failure: Error | undefined;

  async saveMovie(table: MovieTable): Promise<string> {
    this._check();
    this.records.set(table.id, table);
    await afterWrite();
    return 'Добавлено в избранное';
  }

  async removeMovie(id: number): Promise<string> {
    this._check();
    this.records.delete(id);
    await afterWrite();
    return 'Удалено из избранного';
  }

  isAddedToWatchlist(id: number): Promise<boolean> {
    this._check();
    return Promise.resolve(this.records.has(id));
  }

  getWatchlistMovies(): Promise<readonly MovieTable[]> {
    this._check();
    return Promise.resolve(
      [...this.records.entries()].sort(([a], [b]) => a - b).map(([, table]) => table),
    );
  }

  private _check(): void {
    if (this.failure) throw this.failure;
  }
}

class MemoryHistoryBox implements SearchHistoryBox {
  private _entries: [number, string][] = [];
  private _nextKey = 0;
  failNextAdd = false;

  get keys(): readonly number[] {
    return this._entries.map(([key]) => key);
  }

  get values(): readonly string[] {
    return this._entries.map(([, value]) => value);
  }

  get length(): number {
    return this._entries.length;
  }

  async add(value: string): Promise<number> {
    if (this.failNextAdd) {
      this.failNextAdd = false;
      throw new CaskError('the write failed');
    }
    const key = this._nextKey++;
    this._entries.push([key, value]);
    await afterWrite();
    return key;
  }

  async delete(key: number | string): Promise<void> {
    this._entries = this._entries.filter(([stored]) => stored !== key);
    await afterWrite();
  }

  async deleteAt(index: number): Promise<void> {
    this._entries = this._entries.filter((_entry, at) => at !== index);
    await afterWrite();
  }
}

const noRemote = new Proxy({} as MovieRemoteDataSource, {
  get: () => () => Promise.reject(new Error('no catalogue in this test')),
});

function setUp() {
  const watchlist = new MemoryWatchlist();
  const history = new MemoryHistoryBox();
  let lookups = 0;
  const repository = new MovieRepositoryImpl(noRemote, watchlist, () => {
    lookups++;
    return history;
  });
  return { repository, watchlist, history, lookups: () => lookups };
}

function movie(fields: Partial<Movie> = {}): Movie {
  return createMovie({
    id: 12,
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

async function historyOf(repository: MovieRepositoryImpl, texts: readonly string[]) {
  for (const text of texts) await repository.saveSearchQuery(text);
}

const ten = ['q0', 'q1', 'q2', 'q3', 'q4', 'q5', 'q6', 'q7', 'q8', 'q9'];

describe('MovieRepositoryImpl watchlist operations', () => {
  it('saves a title as its stored record and confirms with the data source message', async () => {
    const { repository, watchlist } = setUp();
    const title = movie();
    expect(await repository.saveWatchlist(title)).toStrictEqual({
      kind: 'success',
      value: 'Добавлено в избранное',
    });
    expect(watchlist.records.get(12)).toStrictEqual(MovieTable.fromEntity(title));
  });

  it('removes a title, also one that is not there, with the data source message', async () => {
    const { repository } = setUp();
    expect(await repository.removeWatchlist(99)).toStrictEqual({
      kind: 'success',
      value: 'Удалено из избранного',
    });
  });

  it('lists the titles in the data source order, a null backdrop coming back empty', async () => {
    const { repository } = setUp();
    await repository.saveWatchlist(movie({ id: 603, backdropPath: '/m.jpg' }));
    await repository.saveWatchlist(movie({ id: 12 }));
    const result = await repository.getWatchlistMovies();
    expect(result).toStrictEqual({
      kind: 'success',
      value: [movie({ id: 12, backdropPath: '' }), movie({ id: 603, backdropPath: '/m.jpg' })],
    });
    expect(result.kind === 'success' && result.value[0]?.posterPath).toBeNull();
  });

  it('answers the status query from the data source', async () => {
    const { repository } = setUp();
    await repository.saveWatchlist(movie({ id: 550 }));
    expect(await repository.isAddedToWatchlist(550)).toBe(true);
    expect(await repository.isAddedToWatchlist(551)).toBe(false);
  });

  it.each<[string, (r: MovieRepositoryImpl) => Promise<unknown>, string]>([
    ['saving', (r) => r.saveWatchlist(movie()), 'Ошибка при сохранении в базу: '],
    ['removing', (r) => r.removeWatchlist(12), 'Ошибка при удалении из базы: '],
    ['listing', (r) => r.getWatchlistMovies(), 'Ошибка при получении списка: '],
  ])('a store error while %s becomes a failure with its text form', async (_op, run, prefix) => {
    const { repository, watchlist } = setUp();
    watchlist.failure = new CaskError('The box movieBox is closed.');
    expect(await run(repository)).toStrictEqual(
      failure(new ServerFailure(`${prefix}CaskError: The box movieBox is closed.`)),
    );
  });

  it('a store error in the status query answers false', async () => {
    const { repository, watchlist } = setUp();
    watchlist.failure = new CaskError('The box movieBox is closed.');
    expect(await repository.isAddedToWatchlist(12)).toBe(false);
  });
});

describe('MovieRepositoryImpl search history', () => {
  it('an empty history reads as an empty list', async () => {
    expect(await setUp().repository.getSearchHistory()).toStrictEqual([]);
  });

  it('reads newest first', async () => {
    const { repository } = setUp();
    await historyOf(repository, ['a', 'b', 'c']);
    expect(await repository.getSearchHistory()).toStrictEqual(['c', 'b', 'a']);
  });

  it('with ten texts, a new text drops the oldest and comes first', async () => {
    const { repository } = setUp();
    await historyOf(repository, [...ten, 'new']);
    expect(await repository.getSearchHistory()).toStrictEqual(['new', ...ten.slice(1).reverse()]);
  });

  it('with ten texts, saving one already there moves it first and drops nothing', async () => {
    const { repository } = setUp();
    await historyOf(repository, [...ten, 'q3']);
    const rest = ten.filter((text) => text !== 'q3').reverse();
    expect(await repository.getSearchHistory()).toStrictEqual(['q3', ...rest]);
  });

  it('texts that differ only in letter case are separate entries', async () => {
    const { repository } = setUp();
    await historyOf(repository, ['Matrix', 'matrix']);
    expect(await repository.getSearchHistory()).toStrictEqual(['matrix', 'Matrix']);
  });

  it('deletes a text, and deleting one that is not there changes nothing', async () => {
    const { repository } = setUp();
    await historyOf(repository, ['a', 'b']);
    await repository.deleteSearchQuery('c');
    expect(await repository.getSearchHistory()).toStrictEqual(['b', 'a']);
    await repository.deleteSearchQuery('a');
    expect(await repository.getSearchHistory()).toStrictEqual(['b']);
  });

  it('saves that overlap still keep at most ten texts', async () => {
    const { repository, history } = setUp();
    await historyOf(repository, ten);
    await Promise.all([
      repository.saveSearchQuery('x'),
      repository.saveSearchQuery('y'),
      repository.saveSearchQuery('q9'),
    ]);
    expect(history.length).toBe(10);
    expect(await repository.getSearchHistory()).toStrictEqual([
      'q9',
      'y',
      'x',
      ...ten.slice(2, 9).reverse(),
    ]);
  });

  it('a delete sent right after a save of the same text is not overtaken by it', async () => {
    const { repository } = setUp();
    await historyOf(repository, ['abc', 'd']);
    const save = repository.saveSearchQuery('abc');
    const remove = repository.deleteSearchQuery('abc');
    await Promise.all([save, remove]);
    expect(await repository.getSearchHistory()).toStrictEqual(['d']);
  });

  it('a failed save reaches its caller and does not hold up the next one', async () => {
    const { repository, history } = setUp();
    history.failNextAdd = true;
    const failed = repository.saveSearchQuery('a');
    const next = repository.saveSearchQuery('b');
    await expect(failed).rejects.toThrow('the write failed');
    await next;
    expect(await repository.getSearchHistory()).toStrictEqual(['b']);
  });

  it('looks the history box up on every call', async () => {
    const { repository, lookups } = setUp();
    await repository.saveSearchQuery('a');
    await repository.deleteSearchQuery('a');
    await repository.getSearchHistory();
    expect(lookups()).toBe(3);
  });
});
