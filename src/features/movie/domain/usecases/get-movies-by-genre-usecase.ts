import type { Result } from '@/core/result/result';
import type { Movie } from '@/features/movie/domain/entities/movie';
import type { MovieRepository } from '@/features/movie/domain/repositories/movie-repository';

/** A genre page is always ordered by popularity, most popular first. */
export class GetMoviesByGenreUsecase {
  constructor(private readonly repository: MovieRepository) {}

  call(genreId: number, page: number): Promise<Result<readonly Movie[]>> {
    return this.repository.getMoviesByGenre(genreId, page, 'popularity.desc');
  }
}
