/*
 * Hands the whole movie, not just its id, to the repository for saving, and returns the
 * repository's text or failure unchanged.
 */
import type { Result } from '@/core/result/result';
import type { Movie } from '@/features/movie/domain/entities/movie';
import type { MovieRepository } from '@/features/movie/domain/repositories/movie-repository';

export class SaveWatchlistUsecase {
  constructor(private readonly repository: MovieRepository) {}

  call(movie: Movie): Promise<Result<string>> {
    return this.repository.saveWatchlist(movie);
  }
}
