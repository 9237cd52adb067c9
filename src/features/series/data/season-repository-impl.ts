/*
 * Wraps the remote data source so that callers get a Result and need no try/catch of their own.
 */
import { NotFoundFailure, ServerFailure } from '@/core/error/failures';
import { isHttpErrorWithStatus } from '@/core/network/http-client-error';
import { failure, success, type Result } from '@/core/result/result';
import type { Season } from '@/features/series/domain/entities/season';
import type { SeasonRepository } from '@/features/series/domain/repositories/season-repository';
import type { SeasonRemoteDataSource } from './season-remote-data-source';

export const seasonNotFoundMessage = 'Сезон не найден';
export const seasonLoadErrorMessage = 'Ошибка при загрузке сезона';

export class SeasonRepositoryImpl implements SeasonRepository {
  constructor(private readonly _remote: SeasonRemoteDataSource) {}

  async getSeason(seriesId: number, seasonNumber: number): Promise<Result<Season>> {
    try {
      // The await must stay inside the try: returning the bare promise would let its rejection
      // bypass the catch.
      return success(await this._remote.getSeason(seriesId, seasonNumber));
    } catch (error) {
      // A 404 from either language request means not found; other errors, including unreadable
      // JSON, become the load failure.
      if (isHttpErrorWithStatus(error, 404))
        return failure(new NotFoundFailure(seasonNotFoundMessage));
      return failure(new ServerFailure(seasonLoadErrorMessage));
    }
  }
}
