/*
 * Fetches the titles similar to one title, named by id and kind together; the repository's list
 * comes back with no filtering or reordering here.
 */
import type { Result } from '@/core/result/result';
import type { Movie } from '@/features/movie/domain/entities/movie';
import type { TitleKind } from '@/features/movie/domain/entities/title-kind';
import type { MovieRepository } from '@/features/movie/domain/repositories/movie-repository';

export class GetSimilarMoviesUsecase {
  constructor(private readonly repository: MovieRepository) {}

  call(id: number, kind: TitleKind): Promise<Result<readonly Movie[]>> {
    return this.repository.getSimilarMovies(id, kind);
  }
}
