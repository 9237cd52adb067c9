/*
 * Forwards the request for watch regions to the repository. Nothing is remembered here, so a
 * caller that wants one request must guard against repeats itself.
 */
import type { Result } from '@/core/result/result';
import type { WatchRegion } from '@/features/where-to-watch/domain/entities/watch-region';
import type { WhereToWatchRepository } from '@/features/where-to-watch/domain/repositories/where-to-watch-repository';

export class GetWatchRegionsUsecase {
  constructor(private readonly repository: WhereToWatchRepository) {}

  call(): Promise<Result<readonly WatchRegion[]>> {
    return this.repository.getRegions();
  }
}
