/*
 * Hands a people search to the repository as typed: the query is not trimmed and the page number
 * is not checked here.
 */
import type { Result } from '@/core/result/result';
import type { PersonSummary } from '@/features/person/domain/entities/person-summary';
import type { PersonRepository } from '@/features/person/domain/repositories/person-repository';

export class SearchPeopleUsecase {
  constructor(private readonly repository: PersonRepository) {}

  call(query: string, page: number): Promise<Result<readonly PersonSummary[]>> {
    return this.repository.searchPeople(query, page);
  }
}
