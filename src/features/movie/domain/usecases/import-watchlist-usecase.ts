import type { Result } from '@/core/result/result';
import type { WatchlistEntry } from '@/features/movie/domain/entities/watchlist-entry';
import type { MovieRepository } from '@/features/movie/domain/repositories/movie-repository';

/** Adds the previewed titles in one batch; titles saved in the meantime are left alone. */
export class ImportWatchlistUsecase {
  constructor(private readonly repository: MovieRepository) {}

  call(entries: readonly WatchlistEntry[]): Promise<Result<number>> {
    return this.repository.importWatchlist(entries);
  }
}
