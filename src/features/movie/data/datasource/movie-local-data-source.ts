import type { TitleKind } from '@/features/movie/domain/entities/title-kind';
import type { MovieTable } from '@/features/movie/data/models/movie-table';

/**
 * A stored title with the moment it was added and its kind; either is null for a title saved
 * before the app kept it.
 */
export interface StoredWatchlistTitle {
  readonly table: MovieTable;
  readonly addedAt: Date | null;
  readonly kind: TitleKind | null;
}

/**
 * The watchlist as kept on the device: the titles in the box `movieBox`, the moments they
 * were added in the box `watchlist_added`, their kinds in the box `watchlist_kind`. Store
 * errors pass through.
 */
export interface MovieLocalDataSource {
  saveMovie(table: MovieTable, kind: TitleKind): Promise<string>;
  removeMovie(id: number): Promise<string>;
  isAddedToWatchlist(id: number): Promise<boolean>;
  getWatchlistMovies(): Promise<readonly MovieTable[]>;
  /** The saved title of this id, or null when there is none. */
  getWatchlistTitle(id: number): Promise<StoredWatchlistTitle | null>;
  /** Records the kind of a saved title, found out after it was saved; nothing if not saved. */
  storeKind(id: number, kind: TitleKind): Promise<void>;
  /** In key order, that is by ascending catalogue id, each with its date when it has one. */
  getWatchlistTitles(): Promise<readonly StoredWatchlistTitle[]>;
  /** Adds the titles not stored yet, in one write per box; yields how many were added. */
  importTitles(titles: readonly StoredWatchlistTitle[]): Promise<number>;
}
