import type { Box } from '../../../../store';
import type { MovieTable } from '../models/movie-table';
import type { MovieLocalDataSource } from './movie-local-data-source';

/** The watchlist over the open box `movieBox`, one record per catalogue id. */
export class MovieLocalDataSourceImpl implements MovieLocalDataSource {
  constructor(private readonly _movieBox: Box<MovieTable>) {}

  async saveMovie(table: MovieTable): Promise<string> {
    await this._movieBox.put(table.id, table);
    return 'Добавлено в избранное';
  }

  /** Yields the same text whether or not the id was stored. */
  async removeMovie(id: number): Promise<string> {
    await this._movieBox.delete(id);
    return 'Удалено из избранного';
  }

  /** Answered from memory; an error of the box (a closed box) comes back as a rejection. */
  isAddedToWatchlist(id: number): Promise<boolean> {
    return Promise.resolve().then(() => this._movieBox.containsKey(id));
  }

  /** In key order, that is by ascending catalogue id. */
  getWatchlistMovies(): Promise<readonly MovieTable[]> {
    return Promise.resolve().then(() => this._movieBox.values);
  }
}
