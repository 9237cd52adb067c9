import { beforeEach, describe, expect, it } from 'vitest';
import { type Box, CaskImpl, MemoryFileSystem, caskType } from '../../../../store';
import { MovieTable } from '../models/movie-table';
import { MovieTableAdapter } from '../models/movie-table-adapter';
import { MovieLocalDataSourceImpl } from './movie-local-data-source-impl';
import type { SearchHistoryBox } from './search-history-box';

const movieTableType = caskType<MovieTable>('MovieTable');

const table = (id: number, title = `Title ${id}`): MovieTable =>
  new MovieTable(id, title, `/p${id}.jpg`, 7.5, '2020-01-01', 'Overview', null, [16, 35], false);

describe('MovieLocalDataSourceImpl', () => {
  let fileSystem: MemoryFileSystem;
  let store: CaskImpl;
  let movieBox: Box<MovieTable>;
  let source: MovieLocalDataSourceImpl;

  async function openStore(): Promise<void> {
    store = new CaskImpl();
    store.registerAdapter(new MovieTableAdapter());
    store.init('/documents', fileSystem, { log: () => undefined });
    movieBox = await store.openBox('movieBox', movieTableType);
    source = new MovieLocalDataSourceImpl(store.box('movieBox', movieTableType));
  }

  beforeEach(async () => {
    fileSystem = new MemoryFileSystem();
    await openStore();
  });

  it('saves a title under its id and says so', async () => {
    expect(await source.saveMovie(table(12))).toBe('Добавлено в избранное');

    expect(await source.isAddedToWatchlist(12)).toBe(true);
    expect(await source.isAddedToWatchlist(13)).toBe(false);
  });

  it('replaces the record of a title saved again: one entry, one more frame', async () => {
    await source.saveMovie(table(12, 'Up'));
    const before = fileSystem.bytes('/documents/moviebox.cask').length;

    await source.saveMovie(table(12, 'Up again'));

    expect((await source.getWatchlistMovies()).map((movie) => movie.title)).toEqual(['Up again']);
    expect(fileSystem.bytes('/documents/moviebox.cask').length).toBeGreaterThan(before);
  });

  it('removes a title and says so, also one that was not saved, writing nothing then', async () => {
    await source.saveMovie(table(12));

    expect(await source.removeMovie(12)).toBe('Удалено из избранного');
    const length = fileSystem.bytes('/documents/moviebox.cask').length;
    expect(await source.removeMovie(99)).toBe('Удалено из избранного');

    expect(fileSystem.bytes('/documents/moviebox.cask').length).toBe(length);
    expect(await source.isAddedToWatchlist(12)).toBe(false);
  });

  it('lists titles by ascending id, not in the order they were saved', async () => {
    for (const id of [603, 12, 550]) await source.saveMovie(table(id));

    expect((await source.getWatchlistMovies()).map((movie) => movie.id)).toEqual([12, 550, 603]);
  });

  it('gives the titles back after a restart, with a null backdrop as empty text', async () => {
    await source.saveMovie(table(12));
    await store.close();
    await openStore();

    const [stored] = await source.getWatchlistMovies();
    expect(stored).toEqual(table(12));
    expect(stored?.toEntity()).toMatchObject({ backdropPath: '', posterPath: '/p12.jpg' });
    expect(stored?.key).toBe(12);
  });

  it('passes errors of the box through', async () => {
    await movieBox.close();

    await expect(source.saveMovie(table(1))).rejects.toThrow('Box has already been closed.');
    await expect(source.isAddedToWatchlist(1)).rejects.toThrow('Box has already been closed.');
    await expect(source.getWatchlistMovies()).rejects.toThrow('Box has already been closed.');
  });

  it('a failed save leaves the watchlist as it was', async () => {
    fileSystem.failNext('write', /moviebox\.cask$/, { error: new Error('disk full') });

    await expect(source.saveMovie(table(12))).rejects.toThrow('disk full');

    expect(await source.isAddedToWatchlist(12)).toBe(false);
  });
});

describe('an open box of texts', () => {
  it('serves as the search history box', async () => {
    const store = new CaskImpl();
    store.init('/documents', new MemoryFileSystem(), { log: () => undefined });
    await store.openBox('search_history', caskType<string>('String'));
    const history: SearchHistoryBox = store.box('search_history', caskType<string>('String'));

    expect(await history.add('Matrix')).toBe(0);
    expect(await history.add('matrix')).toBe(1);
    await history.deleteAt(0);
    await history.delete(5);

    expect(history.keys).toEqual([1]);
    expect(history.values).toEqual(['matrix']);
    expect(history.length).toBe(1);
  });
});
