export abstract class WatchSettingsEvent {
  // Makes the family nominal, so an event of another holder is rejected by the compiler.
  declare private readonly _family: 'WatchSettingsEvent';
}

/** Asks for the catalogue's regions, for the country picker. */
export class LoadWatchRegions extends WatchSettingsEvent {}

/** Asks for the providers of the user's country, for the services picker. */
export class LoadCountryProviders extends WatchSettingsEvent {}

export class ChooseWatchCountry extends WatchSettingsEvent {
  constructor(
    readonly code: string,
    readonly name: string,
  ) {
    super();
  }
}

/** Adds the service to the user's own, or takes it out when it is there. */
export class ToggleMyService extends WatchSettingsEvent {
  constructor(readonly providerId: number) {
    super();
  }
}
