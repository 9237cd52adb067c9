/*
 * Runs the watchlist data source over real boxes on an in-memory file system and checks what
 * survives a reopened store. Every test starts with empty files and a fixed clock, so stored dates
 * can be compared exactly. Write failures are planted by file name before the call under test;
 * this shows the order of the three box writes and what is undone when one of them fails. The last
 * test covers a box of texts used as the search history.
 */
import { readFileSync } from 'node:fs';
import { beforeEach, describe, expect, it } from 'vitest';
import { type Box, CaskImpl, MemoryFileSystem, caskType } from '@/store';
import { MovieTable } from '@/features/movie/data/models/movie-table';
import { MovieTableAdapter } from '@/features/movie/data/models/movie-table-adapter';
import { MovieLocalDataSourceImpl } from './movie-local-data-source-impl';
import type { SearchHistoryBox } from './search-history-box';
import { watchlistAddedBoxName, watchlistAddedType } from './watchlist-added-box';
import { watchlistKindBoxName, watchlistKindType } from './watchlist-kind-box';

const movieTableType = caskType<MovieTable>('MovieTable');
const addedFile = '/documents/watchlist_added.cask';
const kindFile = '/documents/watchlist_kind.cask';

/**
 * A `moviebox.cask` written by the build before dates were kept: Матрица (603), Ёжик в
 * тумане (12), Бойцовский клуб (550) and a title 99 saved and removed again.
 */
const fileBeforeDates = new Uint8Array(
  readFileSync(new URL('./testing/moviebox-before-dates.cask', import.meta.url)),
);

/**
 * The backdrop is null on purpose: the restart test needs a record whose missing backdrop must
 * survive the file and then read as empty text.
 */
const table = (id: number, title = `Title ${id}`): MovieTable =>
  new MovieTable(id, title, `/p${id}.jpg`, 7.5, '2020-01-01', 'Overview', null, [16, 35], false);

describe('MovieLocalDataSourceImpl', () => {
  let fileSystem: MemoryFileSystem;
  let store: CaskImpl;
  let movieBox: Box<MovieTable>;
  let addedBox: Box<Date>;
  let source: MovieLocalDataSourceImpl;
  let clock: number;

  // Builds a whole new store and source over whatever file system the variable holds at that
  // moment. Reopening on the same files, on replaced bytes or on an empty disk therefore differs
  // only in what the test does to fileSystem beforehand. The boxes must be open before the source
  // asks the store for them.
  async function openStore(): Promise<void> {
    store = new CaskImpl();
    store.registerAdapter(new MovieTableAdapter());
    store.init('/documents', fileSystem, { log: () => undefined });
    movieBox = await store.openBox('movieBox', movieTableType);
    addedBox = await store.openBox(watchlistAddedBoxName, watchlistAddedType);
    await store.openBox(watchlistKindBoxName, watchlistKindType);
    // The clock moves one second on each reading, and only a new title reads it. The first title
    // saved in a test is dated 1_700_000_001_000 and the second new one 1_700_000_002_000.
    source = new MovieLocalDataSourceImpl(
      store.box('movieBox', movieTableType),
      store.box(watchlistAddedBoxName, watchlistAddedType),
      store.box(watchlistKindBoxName, watchlistKindType),
      () => new Date((clock += 1000)),
    );
  }

  /** Each title's id with its kind, as a reopened store reads them. */
  async function reopenedKinds(): Promise<[number, string | null][]> {
    // Closing first and opening again makes the answer come from the files, not from boxes still
    // held in memory.
    await store.close();
    await openStore();
    return (await source.getWatchlistTitles()).map(({ table, kind }) => [table.id, kind]);
  }

  /** Each title's id with its date as milliseconds, as a reopened store reads them. */
  async function reopened(): Promise<[number, number | null][]> {
    await store.close();
    await openStore();
    return (await source.getWatchlistTitles()).map(({ table, addedAt }) => [
      table.id,
      addedAt?.getTime() ?? null,
    ]);
  }

  beforeEach(async () => {
    fileSystem = new MemoryFileSystem();
    clock = 1_700_000_000_000;
    await openStore();
  });

  it('saves a title under its id and says so', async () => {
    expect(await source.saveMovie(table(12), 'movie')).toBe('Добавлено в избранное');

    expect(await source.isAddedToWatchlist(12)).toBe(true);
    expect(await source.isAddedToWatchlist(13)).toBe(false);
  });

  it('replaces the record of a title saved again: one entry, one more frame', async () => {
    await source.saveMovie(table(12, 'Up'), 'movie');
    // The box is opened as movieBox, but its file name is in lower case.
    const before = fileSystem.bytes('/documents/moviebox.cask').length;

    await source.saveMovie(table(12, 'Up again'), 'movie');

    expect((await source.getWatchlistMovies()).map((movie) => movie.title)).toEqual(['Up again']);
    expect(fileSystem.bytes('/documents/moviebox.cask').length).toBeGreaterThan(before);
  });

  it('removes a title and says so, also one that was not saved, writing nothing then', async () => {
    await source.saveMovie(table(12), 'movie');

    expect(await source.removeMovie(12)).toBe('Удалено из избранного');
    // Measured after the first removal, because that one does write to the file; only the removal
    // of the unknown id 99 must leave the length alone.
    const length = fileSystem.bytes('/documents/moviebox.cask').length;
    expect(await source.removeMovie(99)).toBe('Удалено из избранного');

    expect(fileSystem.bytes('/documents/moviebox.cask').length).toBe(length);
    expect(await source.isAddedToWatchlist(12)).toBe(false);
  });

  it('lists titles by ascending id, not in the order they were saved', async () => {
    for (const id of [603, 12, 550]) await source.saveMovie(table(id), 'movie');

    expect((await source.getWatchlistMovies()).map((movie) => movie.id)).toEqual([12, 550, 603]);
  });

  it('gives the titles back after a restart, with a null backdrop as empty text', async () => {
    await source.saveMovie(table(12), 'movie');
    await store.close();
    await openStore();

    const [stored] = await source.getWatchlistMovies();
    expect(stored).toEqual(table(12));
    // The stored record keeps the null; the empty text appears only when it is turned into an
    // entity.
    expect(stored?.toEntity('movie')).toMatchObject({ backdropPath: '', posterPath: '/p12.jpg' });
    expect(stored?.key).toBe(12);
  });

  it('passes errors of the box through', async () => {
    // The source holds the same box, so closing it here closes it for the source. The reads must
    // then reject rather than throw on the spot, which is why the source starts them inside a
    // promise.
    await movieBox.close();

    await expect(source.saveMovie(table(1), 'movie')).rejects.toThrow(
      'Box has already been closed.',
    );
    await expect(source.isAddedToWatchlist(1)).rejects.toThrow('Box has already been closed.');
    await expect(source.getWatchlistMovies()).rejects.toThrow('Box has already been closed.');
  });

  it('a failed save leaves the watchlist as it was', async () => {
    fileSystem.failNext('write', /moviebox\.cask$/, { error: new Error('disk full') });

    await expect(source.saveMovie(table(12), 'movie')).rejects.toThrow('disk full');

    expect(await source.isAddedToWatchlist(12)).toBe(false);
    // The title is written before its date, so a failed title write ends the save before the date
    // file is touched.
    expect(fileSystem.bytes(addedFile)).toHaveLength(0);
  });

  it('a box file from before dates were kept opens with every title and no dates', async () => {
    await store.close();
    fileSystem.setBytes('/documents/moviebox.cask', fileBeforeDates);
    await openStore();

    expect(
      (await source.getWatchlistTitles()).map(({ table, addedAt }) => [table.title, addedAt]),
    ).toEqual([
      ['Ёжик в тумане', null],
      ['Бойцовский клуб', null],
      ['Матрица', null],
    ]);
    // A new title gets its date in the old store as usual, while the three old titles must stay
    // undated instead of being given the current time.
    await source.saveMovie(table(7), 'movie');
    expect(await reopened()).toEqual([
      [7, 1_700_000_001_000],
      [12, null],
      [550, null],
      [603, null],
    ]);
  });

  it('the box file keeps only title records, so a build without dates reads it whole', async () => {
    await source.saveMovie(table(12), 'movie');
    await source.saveMovie(table(3), 'movie');
    await store.close();

    // This store knows only the title adapter and opens only the title box, so a date or kind
    // written into that file would show up here.
    const before = new CaskImpl();
    before.registerAdapter(new MovieTableAdapter());
    before.init('/documents', fileSystem, { log: () => undefined });
    const box = await before.openBox('movieBox', movieTableType);
    expect(box.values).toEqual([table(3), table(12)]);
    await before.close();
    await openStore();
  });

  it('dates each new title when it is saved; saved again it keeps its first date', async () => {
    await source.saveMovie(table(12), 'movie');
    await source.saveMovie(table(5), 'movie');
    // The id is already stored, so the clock is not read: title 12 keeps the date of the first
    // save, one second before that of title 5.
    await source.saveMovie(table(12, 'Up again'), 'movie');

    expect(await reopened()).toEqual([
      [5, 1_700_000_002_000],
      [12, 1_700_000_001_000],
    ]);
  });

  it('removing a title removes its date, and saving it again dates it anew', async () => {
    await source.saveMovie(table(12), 'movie');
    await source.removeMovie(12);
    // The date box is checked directly, because the list of titles is built from the title box and
    // would not show a date left without its title.
    expect(addedBox.length).toBe(0);
    await source.saveMovie(table(12), 'movie');

    expect(await reopened()).toEqual([[12, 1_700_000_002_000]]);
  });

  it('a save and a removal of one title started together leave no date behind', async () => {
    // Neither call is awaited before the other starts. The source queues its changes, so the
    // removal begins once the save has written title, date and kind, and it finds all of them to
    // delete.
    const save = source.saveMovie(table(12), 'movie');
    const removal = source.removeMovie(12);
    await Promise.all([save, removal]);

    expect(await reopened()).toEqual([]);
    expect(addedBox.keys).toEqual([]);
  });

  it.each<[string, string | RegExp]>([
    ['the date cannot be written', addedFile],
    ['the title cannot be written', /moviebox\.cask$/],
  ])('when %s, the save fails and stores neither', async (_case, file) => {
    // In the first case the title is already written and has to be taken out again; in the second
    // the save stops at its first write and there is nothing to undo.
    fileSystem.failNext('write', file, { error: new Error('disk full') });

    await expect(source.saveMovie(table(12), 'movie')).rejects.toThrow('disk full');

    expect(await source.isAddedToWatchlist(12)).toBe(false);
    expect(await reopened()).toEqual([]);
  });

  it('a title whose date could be neither written nor undone stays, without a date', async () => {
    fileSystem.failNext('write', addedFile, { error: new Error('disk full') });
    // With skip 1 the write of the title goes through and the next write to that file fails, which
    // is the undo's deletion. The title is then really stored, so the save reports success instead
    // of the disk error.
    fileSystem.failNext('write', /moviebox\.cask$/, { error: new Error('disk full'), skip: 1 });

    expect(await source.saveMovie(table(12), 'movie')).toBe('Добавлено в избранное');

    expect(await reopened()).toEqual([[12, null]]);
  });

  it('a removal whose title cannot be deleted keeps the title and puts its date back', async () => {
    await source.saveMovie(table(12), 'movie');
    // The date and the kind are deleted before the title, so by the time this write fails the date
    // is already gone and has to be written again.
    fileSystem.failNext('write', /moviebox\.cask$/, { error: new Error('disk full') });

    await expect(source.removeMovie(12)).rejects.toThrow('disk full');

    expect(await reopened()).toEqual([[12, 1_700_000_001_000]]);
  });

  it('imports only titles not stored yet, keeping the stored ones and their dates', async () => {
    await source.saveMovie(table(12), 'movie');
    // Title 12 is already stored, so its new name and date are ignored and it is not counted.
    // Titles 3 and 4 go in with the dates given to them, or with none; an import does not read the
    // clock.
    const imported = await source.importTitles([
      { table: table(12, 'Other'), addedAt: new Date(5), kind: null },
      { table: table(3), addedAt: new Date(1_600_000_000_000), kind: null },
      { table: table(4), addedAt: null, kind: null },
    ]);

    expect(imported).toBe(2);
    expect(await reopened()).toEqual([
      [3, 1_600_000_000_000],
      [4, null],
      [12, 1_700_000_001_000],
    ]);
    expect(movieBox.get(12)?.title).toBe('Title 12');
  });

  it('an import whose dates cannot be written takes its titles out again', async () => {
    await source.saveMovie(table(12), 'movie');
    // Planted after the first save, so that it strikes the import's dates, which are written after
    // its titles.
    fileSystem.failNext('write', addedFile, { error: new Error('disk full') });

    await expect(
      source.importTitles([{ table: table(3), addedAt: new Date(1_600_000_000_000), kind: 'tv' }]),
    ).rejects.toThrow('disk full');

    expect(await reopened()).toEqual([[12, 1_700_000_001_000]]);
  });

  it('keeps the kind of each title beside it; removing the title removes its kind', async () => {
    await source.saveMovie(table(12), 'tv');
    await source.saveMovie(table(5), 'movie');
    await source.saveMovie(table(7), 'tv');
    await source.removeMovie(7);

    expect(await reopenedKinds()).toEqual([
      [5, 'movie'],
      [12, 'tv'],
    ]);
  });

  it('the title box is written the same whatever the kind', async () => {
    await source.saveMovie(table(12), 'tv');
    const asSeries = fileSystem.bytes('/documents/moviebox.cask');
    // A fresh disk makes the second save start from an empty file; otherwise it would add a frame
    // to the first one and the bytes could not match.
    fileSystem = new MemoryFileSystem();
    await openStore();
    await source.saveMovie(table(12), 'movie');

    expect(fileSystem.bytes('/documents/moviebox.cask')).toEqual(asSeries);
  });

  it('a box file from before kinds were kept reads with no kinds; a kind found later stays', async () => {
    await store.close();
    fileSystem.setBytes('/documents/moviebox.cask', fileBeforeDates);
    await openStore();

    await source.storeKind(550, 'movie');
    // No title 4242 is stored, so this must write nothing: a kind may not exist without its title.
    await source.storeKind(4242, 'tv');

    expect(await reopenedKinds()).toEqual([
      [12, null],
      [550, 'movie'],
      [603, null],
    ]);
    expect((await source.getWatchlistTitle(550))?.kind).toBe('movie');
    expect(await source.getWatchlistTitle(4242)).toBeNull();
  });

  it('saving a title again with another kind stores the new kind', async () => {
    await source.saveMovie(table(12), 'movie');
    // The title is no longer new, so this save skips the step that writes date and kind together
    // and replaces the kind alone, because it differs from the stored one.
    await source.saveMovie(table(12), 'tv');

    expect(await reopenedKinds()).toEqual([[12, 'tv']]);
  });

  it('when the kind cannot be written, the save fails and leaves neither title nor date', async () => {
    // The kind is the last of the three writes, so the undo has both a date and a title to remove.
    fileSystem.failNext('write', kindFile, { error: new Error('disk full') });

    await expect(source.saveMovie(table(12), 'tv')).rejects.toThrow('disk full');

    expect(await reopened()).toEqual([]);
    expect(addedBox.keys).toEqual([]);
  });

  it('imports kinds where the file gave them, none where it did not', async () => {
    await source.importTitles([
      { table: table(3), addedAt: null, kind: 'tv' },
      { table: table(4), addedAt: null, kind: null },
    ]);

    expect(await reopenedKinds()).toEqual([
      [3, 'tv'],
      [4, null],
    ]);
  });
});

describe('an open box of texts', () => {
  it('serves as the search history box', async () => {
    const store = new CaskImpl();
    store.init('/documents', new MemoryFileSystem(), { log: () => undefined });
    await store.openBox('search_history', caskType<string>('String'));
    // The annotation is part of the test: it compiles only while an open box of texts has the
    // shape that the search history asks for.
    const history: SearchHistoryBox = store.box('search_history', caskType<string>('String'));

    expect(await history.add('Matrix')).toBe(0);
    expect(await history.add('matrix')).toBe(1);
    // deleteAt takes a position and delete takes a key. Position 0 holds "Matrix", and key 5 does
    // not exist, which is no error. The remaining text keeps its key 1 although it is now first.
    await history.deleteAt(0);
    await history.delete(5);

    expect(history.keys).toEqual([1]);
    expect(history.values).toEqual(['matrix']);
    expect(history.length).toBe(1);
  });
});
