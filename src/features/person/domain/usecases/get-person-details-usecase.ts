/*
 * Forwards an id to the repository and returns its answer for the person as it came, a
 * `NotFoundFailure` included.
 */
import type { Result } from '@/core/result/result';
import type { Person } from '@/features/person/domain/entities/person';
import type { PersonRepository } from '@/features/person/domain/repositories/person-repository';

export class GetPersonDetailsUsecase {
  constructor(private readonly repository: PersonRepository) {}

  call(id: number): Promise<Result<Person>> {
    return this.repository.getPersonDetails(id);
  }
}
