/*
 * Passes a request for a person's credits to the repository and hands its `Result` back unchanged,
 * failures included, with no filtering or sorting.
 */
import type { Result } from '@/core/result/result';
import type { PersonCredit } from '@/features/person/domain/entities/person-credit';
import type { PersonRepository } from '@/features/person/domain/repositories/person-repository';

export class GetPersonCreditsUsecase {
  constructor(private readonly repository: PersonRepository) {}

  call(id: number): Promise<Result<readonly PersonCredit[]>> {
    return this.repository.getPersonCredits(id);
  }
}
