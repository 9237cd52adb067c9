import type { TitleRef } from '@/features/where-to-watch/domain/entities/offer-check';

export abstract class WatchlistServicesEvent {
  // Makes the family nominal, so an event of another holder is rejected by the compiler.
  declare private readonly _family: 'WatchlistServicesEvent';
}

/**
 * Checks the saved titles against the user's services: answers kept for a day are used as
 * they are, the others are asked for (offline, older kept answers stand in).
 */
export class CheckWatchlistServices extends WatchlistServicesEvent {
  constructor(
    readonly titles: readonly TitleRef[],
    readonly online: boolean,
  ) {
    super();
  }
}

/** Stops asking; what has been checked so far stays. */
export class StopWatchlistServicesCheck extends WatchlistServicesEvent {}
