import type { Box } from '@/store';
import type { MovieTable } from '@/features/movie/data/models/movie-table';
import type { MovieLocalDataSource, StoredWatchlistTitle } from './movie-local-data-source';

/**
 * The watchlist over the open boxes `movieBox` (one record per catalogue id) and
 * `watchlist_added` (the same id → the moment it was added).
 *
 * Invariant: a date is never stored without its title. The two boxes are two files, so the
 * title is written before its date and the date removed before its title; a crash between
 * the two leaves a title without a date, which reads as one saved before dates were kept.
 * The changes run one after another, so that a removal started while a save is still
 * writing its title cannot be overtaken by that save's date.
 */
export class MovieLocalDataSourceImpl implements MovieLocalDataSource {
  private _writes: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly _movieBox: Box<MovieTable>,
    private readonly _addedBox: Box<Date>,
    private readonly _now: () => Date = () => new Date(),
  ) {}

  /** A title saved again keeps the date it was first added. */
  saveMovie(table: MovieTable): Promise<string> {
    return this._queue(async () => {
      const isNew = !this._movieBox.containsKey(table.id);
      await this._movieBox.put(table.id, table);
      if (isNew) await this._dateOrUndo([table.id], [[table.id, this._now()]]);
      return 'Добавлено в избранное';
    });
  }

  /** Yields the same text whether or not the id was stored. */
  removeMovie(id: number): Promise<string> {
    return this._queue(async () => {
      const addedAt = this._addedBox.get(id);
      await this._addedBox.delete(id);
      try {
        await this._movieBox.delete(id);
      } catch (error) {
        // The title stays, so it gets its date back if the file lets us write it.
        if (addedAt !== null) await this._addedBox.put(id, addedAt).catch(() => undefined);
        throw error;
      }
      return 'Удалено из избранного';
    });
  }

  /** Answered from memory; an error of the box (a closed box) comes back as a rejection. */
  isAddedToWatchlist(id: number): Promise<boolean> {
    return Promise.resolve().then(() => this._movieBox.containsKey(id));
  }

  /** In key order, that is by ascending catalogue id. */
  getWatchlistMovies(): Promise<readonly MovieTable[]> {
    return Promise.resolve().then(() => this._movieBox.values);
  }

  getWatchlistTitles(): Promise<readonly StoredWatchlistTitle[]> {
    return Promise.resolve().then(() =>
      this._movieBox.values.map((table) => ({ table, addedAt: this._addedBox.get(table.id) })),
    );
  }

  /** Titles already stored are left as they are, their dates too. */
  importTitles(titles: readonly StoredWatchlistTitle[]): Promise<number> {
    return this._queue(async () => {
      const fresh = new Map<number, StoredWatchlistTitle>();
      for (const title of titles) {
        if (!this._movieBox.containsKey(title.table.id)) fresh.set(title.table.id, title);
      }
      if (fresh.size === 0) return 0;
      await this._movieBox.putAll([...fresh].map(([id, title]) => [id, title.table] as const));
      const dates: (readonly [number, Date])[] = [];
      for (const [id, title] of fresh) if (title.addedAt !== null) dates.push([id, title.addedAt]);
      await this._dateOrUndo([...fresh.keys()], dates);
      return fresh.size;
    });
  }

  /**
   * Writes the dates of titles just written. If that fails, the titles are taken out again,
   * so that "not saved" is the truth; if even that fails, they stay, as titles without a date.
   */
  private async _dateOrUndo(
    ids: readonly number[],
    dates: readonly (readonly [number, Date])[],
  ): Promise<void> {
    if (dates.length === 0) return;
    try {
      await this._addedBox.putAll(dates);
    } catch (error) {
      const undone = await this._movieBox.deleteAll(ids).then(
        () => true,
        () => false,
      );
      if (undone) throw error;
    }
  }

  /** Runs a change after the earlier ones; a failed change does not stop the next. */
  private _queue<T>(change: () => Promise<T>): Promise<T> {
    const run = this._writes.then(change);
    this._writes = run.catch(() => undefined);
    return run;
  }
}
