/*
 * Forwards a query and page number as given, and returns the result without unwrapping it, so a
 * failure reaches the caller as a value.
 */
import type { Result } from '@/core/result/result';
import type { Movie } from '@/features/movie/domain/entities/movie';
import type { MovieRepository } from '@/features/movie/domain/repositories/movie-repository';

export class SearchTvShowsUsecase {
  constructor(private readonly repository: MovieRepository) {}

  call(query: string, page: number): Promise<Result<readonly Movie[]>> {
    return this.repository.searchTvShows(query, page);
  }
}
