/*
 * Looks up titles similar to the given id through the repository and returns its Result as it is,
 * adding no paging.
 */
import type { Result } from '@/core/result/result';
import type { Movie } from '@/features/movie/domain/entities/movie';
import type { MovieRepository } from '@/features/movie/domain/repositories/movie-repository';

export class GetSimilarMoviesUsecase {
  constructor(private readonly repository: MovieRepository) {}

  call(id: number): Promise<Result<readonly Movie[]>> {
    return this.repository.getSimilarMovies(id);
  }
}
