/*
 * Passes a page number and filters to the repository's movie discovery and returns its promise as
 * is, adding no checks or error handling.
 */
import type { Result } from '@/core/result/result';
import type { Movie } from '@/features/movie/domain/entities/movie';
import type {
  DiscoverMovieFilters,
  MovieRepository,
} from '@/features/movie/domain/repositories/movie-repository';

export class DiscoverMoviesUsecase {
  constructor(private readonly repository: MovieRepository) {}

  call(page: number, filters: DiscoverMovieFilters): Promise<Result<readonly Movie[]>> {
    return this.repository.discoverMovies(page, filters);
  }
}
