/*
 * Passes a title's id and kind to the repository and returns its promise unchanged, so callers
 * must check the Result for a failure themselves.
 */
import type { Result } from '@/core/result/result';
import type { TitleKind } from '@/features/movie/domain/entities/title-kind';
import type { MovieRepository } from '@/features/movie/domain/repositories/movie-repository';

/** Yields the YouTube video key of the title's trailer. */
export class GetMovieTrailerUsecase {
  constructor(private readonly repository: MovieRepository) {}

  call(id: number, kind: TitleKind): Promise<Result<string>> {
    return this.repository.getMovieTrailer(id, kind);
  }
}
