/*
 * Asks the repository for one page of TV shows; when the caller leaves the filters out, an empty
 * object goes along instead of undefined.
 */
import type { Result } from '@/core/result/result';
import type { Movie } from '@/features/movie/domain/entities/movie';
import type {
  DiscoverTvFilters,
  MovieRepository,
} from '@/features/movie/domain/repositories/movie-repository';

export class GetPopularTvShowsUsecase {
  constructor(private readonly repository: MovieRepository) {}

  call(page: number, filters: DiscoverTvFilters = {}): Promise<Result<readonly Movie[]>> {
    return this.repository.getPopularTvShows(page, filters);
  }
}
