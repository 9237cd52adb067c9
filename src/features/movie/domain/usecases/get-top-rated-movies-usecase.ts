/*
 * Passes the constant page 1 to the repository and returns its Result as it is; callers have no
 * argument to page further.
 */
import type { Result } from '@/core/result/result';
import type { Movie } from '@/features/movie/domain/entities/movie';
import type { MovieRepository } from '@/features/movie/domain/repositories/movie-repository';

/** The top-rated feed is always its first page. */
export class GetTopRatedMoviesUsecase {
  constructor(private readonly repository: MovieRepository) {}

  call(): Promise<Result<readonly Movie[]>> {
    return this.repository.getTopRatedMovies(1);
  }
}
