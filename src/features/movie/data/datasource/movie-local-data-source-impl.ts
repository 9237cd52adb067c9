import type { Box } from '@/store';
import { isTitleKind, type TitleKind } from '@/features/movie/domain/entities/title-kind';
import type { MovieTable } from '@/features/movie/data/models/movie-table';
import type { MovieLocalDataSource, StoredWatchlistTitle } from './movie-local-data-source';

/**
 * The watchlist over the open boxes `movieBox` (one record per catalogue id), `watchlist_added`
 * (the same id → the moment it was added) and `watchlist_kind` (the same id → its kind).
 *
 * Invariant: a date or a kind is never stored without its title. The boxes are separate
 * files, so the title is written before its date and kind and those removed before their
 * title; a crash between the writes leaves a title without a date or a kind, which reads as
 * one saved before those were kept.
 * The changes run one after another, so that a removal started while a save is still
 * writing its title cannot be overtaken by that save's date.
 */
export class MovieLocalDataSourceImpl implements MovieLocalDataSource {
  private _writes: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly _movieBox: Box<MovieTable>,
    private readonly _addedBox: Box<Date>,
    private readonly _kindBox: Box<string>,
    private readonly _now: () => Date = () => new Date(),
  ) {}

  /** A title saved again keeps the date it was first added. */
  saveMovie(table: MovieTable, kind: TitleKind): Promise<string> {
    return this._queue(async () => {
      const isNew = !this._movieBox.containsKey(table.id);
      await this._movieBox.put(table.id, table);
      if (isNew) {
        await this._sidesOrUndo([table.id], [[table.id, this._now()]], [[table.id, kind]]);
      } else if (this._kindBox.get(table.id) !== kind) {
        await this._kindBox.put(table.id, kind);
      }
      return 'Добавлено в избранное';
    });
  }

  /** Yields the same text whether or not the id was stored. */
  removeMovie(id: number): Promise<string> {
    return this._queue(async () => {
      const addedAt = this._addedBox.get(id);
      const kind = this._kindBox.get(id);
      await this._addedBox.delete(id);
      await this._kindBox.delete(id);
      try {
        await this._movieBox.delete(id);
      } catch (error) {
        // The title stays, so it gets its date and kind back if the files let us write them;
        // the removal's own error is the one to report.
        if (addedAt !== null) await this._addedBox.put(id, addedAt).catch(() => undefined);
        if (kind !== null) await this._kindBox.put(id, kind).catch(() => undefined);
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
    return Promise.resolve().then(() => this._movieBox.values.map((table) => this._stored(table)));
  }

  getWatchlistTitle(id: number): Promise<StoredWatchlistTitle | null> {
    return Promise.resolve().then(() => {
      const table = this._movieBox.get(id);
      return table === null ? null : this._stored(table);
    });
  }

  storeKind(id: number, kind: TitleKind): Promise<void> {
    return this._queue(async () => {
      if (this._movieBox.containsKey(id)) await this._kindBox.put(id, kind);
    });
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
      const kinds: (readonly [number, string])[] = [];
      for (const [id, title] of fresh) {
        if (title.addedAt !== null) dates.push([id, title.addedAt]);
        if (title.kind !== null) kinds.push([id, title.kind]);
      }
      await this._sidesOrUndo([...fresh.keys()], dates, kinds);
      return fresh.size;
    });
  }

  private _stored(table: MovieTable): StoredWatchlistTitle {
    const kind = this._kindBox.get(table.id);
    return {
      table,
      addedAt: this._addedBox.get(table.id),
      kind: isTitleKind(kind) ? kind : null,
    };
  }

  /**
   * Writes the dates and kinds of titles just written. If that fails, the dates and then the
   * titles are taken out again, so that "not saved" is the truth; if even that fails, they
   * stay, as titles saved before dates and kinds were kept.
   */
  private async _sidesOrUndo(
    ids: readonly number[],
    dates: readonly (readonly [number, Date])[],
    kinds: readonly (readonly [number, string])[],
  ): Promise<void> {
    try {
      if (dates.length > 0) await this._addedBox.putAll(dates);
      if (kinds.length > 0) await this._kindBox.putAll(kinds);
    } catch (error) {
      const undone = await this._addedBox
        .deleteAll(dates.map(([id]) => id))
        .then(() => this._movieBox.deleteAll(ids))
        .then(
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
