/*
 * Passes a country code together with its display name to the repository in one synchronous call.
 */
import type { WhereToWatchRepository } from '@/features/where-to-watch/domain/repositories/where-to-watch-repository';

export class SaveWatchCountryUsecase {
  constructor(private readonly repository: WhereToWatchRepository) {}

  call(country: string, name: string): void {
    this.repository.saveCountry(country, name);
  }
}
