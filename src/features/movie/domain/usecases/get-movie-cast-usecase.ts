/*
 * Asks the repository for a title's cast, passing the kind along because an id alone may fit both
 * a movie and a series.
 */
import type { Result } from '@/core/result/result';
import type { Cast } from '@/features/movie/domain/entities/cast';
import type { TitleKind } from '@/features/movie/domain/entities/title-kind';
import type { MovieRepository } from '@/features/movie/domain/repositories/movie-repository';

export class GetMovieCastUsecase {
  constructor(private readonly repository: MovieRepository) {}

  call(id: number, kind: TitleKind): Promise<Result<readonly Cast[]>> {
    return this.repository.getMovieCast(id, kind);
  }
}
