/*
 * Passes a film search by name and optional year to the remote data source and wraps the answer in
 * a result. The call is awaited inside the `try`, so a rejected request becomes a `ServerFailure`
 * instead of an exception.
 */
import { ServerFailure } from '@/core/error/failures';
import { failure, success, type Result } from '@/core/result/result';
import type { FilmCandidate } from '@/features/diary/domain/letterboxd/film-candidate';
import type { FilmSearchRepository } from '@/features/diary/domain/repositories/film-search-repository';
import type { FilmSearchRemoteDataSource } from '@/features/diary/data/datasource/film-search-remote-data-source';

export class FilmSearchRepositoryImpl implements FilmSearchRepository {
  constructor(private readonly _remote: FilmSearchRemoteDataSource) {}

  async searchFilms(name: string, year: number | null): Promise<Result<readonly FilmCandidate[]>> {
    try {
      return success(await this._remote.searchFilms(name, year));
    } catch (error) {
      return failure(new ServerFailure(`Ошибка при поиске фильмов: ${String(error)}`));
    }
  }
}
