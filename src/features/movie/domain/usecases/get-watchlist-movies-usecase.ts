import type { Result } from '@/core/result/result';
import type { WatchlistEntry } from '@/features/movie/domain/entities/watchlist-entry';
import type { MovieRepository } from '@/features/movie/domain/repositories/movie-repository';

/** The saved titles by ascending id, each with the moment it was added. */
export class GetWatchlistMoviesUsecase {
  constructor(private readonly repository: MovieRepository) {}

  call(): Promise<Result<readonly WatchlistEntry[]>> {
    return this.repository.getWatchlistEntries();
  }
}
