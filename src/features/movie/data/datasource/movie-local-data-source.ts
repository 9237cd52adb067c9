import type { MovieTable } from '../models/movie-table';

/** The watchlist as kept on the device, in the box `movieBox`. Store errors pass through. */
export interface MovieLocalDataSource {
  saveMovie(table: MovieTable): Promise<string>;
  removeMovie(id: number): Promise<string>;
  isAddedToWatchlist(id: number): Promise<boolean>;
  getWatchlistMovies(): Promise<readonly MovieTable[]>;
}
