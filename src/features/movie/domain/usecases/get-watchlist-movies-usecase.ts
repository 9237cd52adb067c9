import type { Result } from '../../../../core/result/result';
import type { Movie } from '../entities/movie';
import type { MovieRepository } from '../repositories/movie-repository';

export class GetWatchlistMoviesUsecase {
  constructor(private readonly repository: MovieRepository) {}

  call(): Promise<Result<readonly Movie[]>> {
    return this.repository.getWatchlistMovies();
  }
}
