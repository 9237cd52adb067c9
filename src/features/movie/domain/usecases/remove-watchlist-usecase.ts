/*
 * Removes a title by its id alone; the text in a successful Result is whatever the repository
 * answers.
 */
import type { Result } from '@/core/result/result';
import type { MovieRepository } from '@/features/movie/domain/repositories/movie-repository';

export class RemoveWatchlistUsecase {
  constructor(private readonly repository: MovieRepository) {}

  call(id: number): Promise<Result<string>> {
    return this.repository.removeWatchlist(id);
  }
}
