import type { Result } from '@/core/result/result';
import type { Person } from '@/features/person/domain/entities/person';
import type { PersonCredit } from '@/features/person/domain/entities/person-credit';
import type { PersonSummary } from '@/features/person/domain/entities/person-summary';

export interface PersonRepository {
  /** A `NotFoundFailure` when the catalogue knows no person under the id. */
  getPersonDetails(id: number): Promise<Result<Person>>;
  /** Every credit of the person, films and series, with the app's content filter applied. */
  getPersonCredits(id: number): Promise<Result<readonly PersonCredit[]>>;
  searchPeople(query: string, page: number): Promise<Result<readonly PersonSummary[]>>;
}
