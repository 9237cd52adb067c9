import type { Result } from '@/core/result/result';
import type { MovieRepository } from '@/features/movie/domain/repositories/movie-repository';

/** Yields the YouTube video key of the title's trailer. */
export class GetMovieTrailerUsecase {
  constructor(private readonly repository: MovieRepository) {}

  call(id: number): Promise<Result<string>> {
    return this.repository.getMovieTrailer(id);
  }
}
