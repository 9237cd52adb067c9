/*
 * Hands a country code to the repository and returns its promise untouched, so the caller must
 * look at the Result's kind before reading the providers.
 */
import type { Result } from '@/core/result/result';
import type { WatchProvider } from '@/features/where-to-watch/domain/entities/watch-provider';
import type { WhereToWatchRepository } from '@/features/where-to-watch/domain/repositories/where-to-watch-repository';

export class GetCountryProvidersUsecase {
  constructor(private readonly repository: WhereToWatchRepository) {}

  call(country: string): Promise<Result<readonly WatchProvider[]>> {
    return this.repository.getCountryProviders(country);
  }
}
