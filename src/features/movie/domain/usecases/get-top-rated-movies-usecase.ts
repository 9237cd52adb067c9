import type { Result } from '../../../../core/result/result';
import type { Movie } from '../entities/movie';
import type { MovieRepository } from '../repositories/movie-repository';

/** The top-rated feed is always its first page. */
export class GetTopRatedMoviesUsecase {
  constructor(private readonly repository: MovieRepository) {}

  call(): Promise<Result<readonly Movie[]>> {
    return this.repository.getTopRatedMovies(1);
  }
}
