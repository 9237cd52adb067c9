/*
 * Answers whether an id is saved as a bare boolean, with no Result to carry a failure.
 */
import type { MovieRepository } from '@/features/movie/domain/repositories/movie-repository';

export class GetWatchlistStatusUsecase {
  constructor(private readonly repository: MovieRepository) {}

  call(id: number): Promise<boolean> {
    return this.repository.isAddedToWatchlist(id);
  }
}
