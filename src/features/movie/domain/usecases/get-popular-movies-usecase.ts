import type { Result } from '../../../../core/result/result';
import type { Movie } from '../entities/movie';
import type { MovieRepository } from '../repositories/movie-repository';

/** The popular feed is always its first page. */
export class GetPopularMoviesUsecase {
  constructor(private readonly repository: MovieRepository) {}

  call(): Promise<Result<readonly Movie[]>> {
    return this.repository.getPopularMovies(1);
  }
}
