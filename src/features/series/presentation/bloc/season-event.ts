export abstract class SeasonEvent {
  // Makes the family nominal, so an event of another holder is rejected by the compiler.
  declare private readonly _family: 'SeasonEvent';
}

export class FetchSeason extends SeasonEvent {
  constructor(
    readonly seriesId: number,
    readonly seasonNumber: number,
  ) {
    super();
  }
}
