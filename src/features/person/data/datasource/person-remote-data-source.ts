import type { Person } from '@/features/person/domain/entities/person';
import type { PersonCredit } from '@/features/person/domain/entities/person-credit';
import type { PersonSummary } from '@/features/person/domain/entities/person-summary';

/**
 * The catalogue's people paths. Problems are raised as errors; an unknown person as
 * `PersonNotFoundException`.
 */
export interface PersonRemoteDataSource {
  getPersonDetails(id: number): Promise<Person>;
  /** Every credit as the catalogue lists it, nothing filtered. */
  getPersonCredits(id: number): Promise<readonly PersonCredit[]>;
  searchPeople(query: string, page: number): Promise<readonly PersonSummary[]>;
}

export class PersonNotFoundException extends Error {
  constructor(readonly id: number) {
    super(`No person with id ${id}`);
    this.name = 'PersonNotFoundException';
  }
}
