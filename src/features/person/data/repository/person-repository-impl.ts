/*
 * Wraps the remote data source so that its errors come back as `Result` failures instead of being
 * thrown. The three calls go through one helper, which keeps an unknown person apart from other
 * problems. Credits are also filtered here, since the data source returns them unfiltered.
 */
import { NotFoundFailure, ServerFailure } from '@/core/error/failures';
import { failure, success, type Result } from '@/core/result/result';
import { passesContentFilter } from '@/features/movie/data/content-filter';
import type { Person } from '@/features/person/domain/entities/person';
import type { PersonCredit } from '@/features/person/domain/entities/person-credit';
import type { PersonSummary } from '@/features/person/domain/entities/person-summary';
import type { PersonRepository } from '@/features/person/domain/repositories/person-repository';
import {
  PersonNotFoundException,
  type PersonRemoteDataSource,
} from '@/features/person/data/datasource/person-remote-data-source';

export const personNotFoundMessage = 'Такого человека нет в каталоге';
export const personLoadErrorMessage = 'Ошибка при загрузке страницы человека';
export const peopleSearchErrorMessage = 'Ошибка при поиске людей';

/**
 * `run` is a function rather than a promise so that it starts inside the `try`. An error other
 * than an unknown person loses its details and leaves only `message`.
 */
async function catching<T>(message: string, run: () => Promise<T>): Promise<Result<T>> {
  try {
    return success(await run());
  } catch (error) {
    if (error instanceof PersonNotFoundException) {
      return failure(new NotFoundFailure(personNotFoundMessage));
    }
    return failure(new ServerFailure(message));
  }
}

export class PersonRepositoryImpl implements PersonRepository {
  constructor(private readonly _remote: PersonRemoteDataSource) {}

  getPersonDetails(id: number): Promise<Result<Person>> {
    return catching(personLoadErrorMessage, () => this._remote.getPersonDetails(id));
  }

  getPersonCredits(id: number): Promise<Result<readonly PersonCredit[]>> {
    // The filter runs inside `catching` too, so an error thrown while filtering also becomes a
    // load failure.
    return catching(personLoadErrorMessage, async () =>
      (await this._remote.getPersonCredits(id)).filter((credit) =>
        passesContentFilter(credit.title),
      ),
    );
  }

  searchPeople(query: string, page: number): Promise<Result<readonly PersonSummary[]>> {
    // No filter is needed at this point: `personSummaryFromJson` has already applied it to the
    // known titles.
    return catching(peopleSearchErrorMessage, () => this._remote.searchPeople(query, page));
  }
}
