/*
 * Passes a complete list of service ids to the repository; the caller works out additions and
 * removals.
 */
import type { WhereToWatchRepository } from '@/features/where-to-watch/domain/repositories/where-to-watch-repository';

export class SaveMyServicesUsecase {
  constructor(private readonly repository: WhereToWatchRepository) {}

  call(ids: readonly number[]): void {
    this.repository.saveMyServices(ids);
  }
}
