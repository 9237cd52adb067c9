/*
 * Wraps the remote data source so that callers get a Result and need not catch: facts become a
 * success, and whatever is thrown becomes a failure with one fixed text.
 */
import { isHttpErrorWithStatus } from '@/core/network/http-client-error';
import { NotFoundFailure, ServerFailure } from '@/core/error/failures';
import { failure, success, type Result } from '@/core/result/result';
import type { TitleKind } from '@/features/movie/domain/entities/title-kind';
import type { TitleFacts } from '@/features/title-page/domain/entities/title-page';
import type { TitlePageRepository } from '@/features/title-page/domain/repositories/title-page-repository';
import type { TitlePageRemoteDataSource } from './title-page-remote-data-source';

export const titleFactsErrorMessage = 'Ошибка при загрузке сведений о тайтле';

export class TitlePageRepositoryImpl implements TitlePageRepository {
  constructor(private readonly _remote: TitlePageRemoteDataSource) {}

  async getTitleFacts(id: number, kind: TitleKind): Promise<Result<TitleFacts>> {
    try {
      // The await must stay inside the try; a rejected promise returned without it would escape
      // the catch. Errors from reading the JSON land there as well, as server failures.
      return success(await this._remote.getTitleFacts(id, kind));
    } catch (error) {
      if (isHttpErrorWithStatus(error, 404))
        return failure(new NotFoundFailure(titleFactsErrorMessage));
      return failure(new ServerFailure(titleFactsErrorMessage));
    }
  }
}
