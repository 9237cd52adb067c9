import type { Result } from '../../../../core/result/result';
import type { Cast } from '../entities/cast';
import type { MovieRepository } from '../repositories/movie-repository';

export class GetMovieCastUsecase {
  constructor(private readonly repository: MovieRepository) {}

  call(id: number): Promise<Result<readonly Cast[]>> {
    return this.repository.getMovieCast(id);
  }
}
