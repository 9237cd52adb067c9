/*
 * Reads the settings synchronously, which lets a holder build its first state from them and read
 * them back after a save.
 */
import type { WatchSettings } from '@/features/where-to-watch/domain/entities/watch-settings';
import type { WhereToWatchRepository } from '@/features/where-to-watch/domain/repositories/where-to-watch-repository';

export class GetWatchSettingsUsecase {
  constructor(private readonly repository: WhereToWatchRepository) {}

  call(): WatchSettings {
    return this.repository.getSettings();
  }
}
