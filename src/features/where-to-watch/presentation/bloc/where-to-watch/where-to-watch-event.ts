import type { TitleRef } from '@/features/where-to-watch/domain/entities/offer-check';

export abstract class WhereToWatchEvent {
  // Makes the family nominal, so an event of another holder is rejected by the compiler.
  declare private readonly _family: 'WhereToWatchEvent';
}

/** Asks for the title's offers in the user's country; offline, nothing is asked. */
export class LoadWhereToWatch extends WhereToWatchEvent {
  constructor(
    readonly title: TitleRef,
    readonly online: boolean,
  ) {
    super();
  }
}
