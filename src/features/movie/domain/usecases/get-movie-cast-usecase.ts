/*
 * Forwards a title's id to the repository and returns the cast Result untouched, so a failure
 * reaches the caller as reported.
 */
import type { Result } from '@/core/result/result';
import type { Cast } from '@/features/movie/domain/entities/cast';
import type { MovieRepository } from '@/features/movie/domain/repositories/movie-repository';

export class GetMovieCastUsecase {
  constructor(private readonly repository: MovieRepository) {}

  call(id: number): Promise<Result<readonly Cast[]>> {
    return this.repository.getMovieCast(id);
  }
}
