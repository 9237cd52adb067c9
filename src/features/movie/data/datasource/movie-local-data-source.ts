import type { MovieTable } from '@/features/movie/data/models/movie-table';

/** A stored title with the moment it was added, or null for a title saved before dates were kept. */
export interface StoredWatchlistTitle {
  readonly table: MovieTable;
  readonly addedAt: Date | null;
}

/**
 * The watchlist as kept on the device: the titles in the box `movieBox`, the moments they
 * were added in the box `watchlist_added`. Store errors pass through.
 */
export interface MovieLocalDataSource {
  saveMovie(table: MovieTable): Promise<string>;
  removeMovie(id: number): Promise<string>;
  isAddedToWatchlist(id: number): Promise<boolean>;
  getWatchlistMovies(): Promise<readonly MovieTable[]>;
  /** In key order, that is by ascending catalogue id, each with its date when it has one. */
  getWatchlistTitles(): Promise<readonly StoredWatchlistTitle[]>;
  /** Adds the titles not stored yet, in one write per box; yields how many were added. */
  importTitles(titles: readonly StoredWatchlistTitle[]): Promise<number>;
}
