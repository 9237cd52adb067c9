/*
 * Holds the chosen country and services in one state beside two lists that load independently.
 * Choices are written through the save use cases and then read back, so the state follows what the
 * repository reports. The loads are asynchronous and may overlap with other events, so each builds
 * its result on the state current at that moment, and a provider list is accepted only if no newer
 * load or country choice has come since.
 */
import { Bloc } from '@/core/bloc/bloc';
import { countryName } from '@/features/where-to-watch/domain/country-name';
import type { GetCountryProvidersUsecase } from '@/features/where-to-watch/domain/usecases/get-country-providers-usecase';
import type { GetWatchRegionsUsecase } from '@/features/where-to-watch/domain/usecases/get-watch-regions-usecase';
import type { GetWatchSettingsUsecase } from '@/features/where-to-watch/domain/usecases/get-watch-settings-usecase';
import type { SaveMyServicesUsecase } from '@/features/where-to-watch/domain/usecases/save-my-services-usecase';
import type { SaveWatchCountryUsecase } from '@/features/where-to-watch/domain/usecases/save-watch-country-usecase';
import {
  ChooseWatchCountry,
  LoadCountryProviders,
  LoadWatchRegions,
  ToggleMyService,
  type WatchSettingsEvent,
} from './watch-settings-event';
import type { WatchSettingsState } from './watch-settings-state';

/** The country and services settings with the lists their pickers choose from. */
export class WatchSettingsBloc extends Bloc<WatchSettingsEvent, WatchSettingsState> {
  /**
   * Number of the latest provider load or country choice. If a load takes number 1 and a country
   * choice raises it to 2, the load's answer finds 1 !== 2 and is dropped.
   */
  private _providersGeneration = 0;

  constructor(
    private readonly _getSettings: GetWatchSettingsUsecase,
    private readonly _getRegions: GetWatchRegionsUsecase,
    private readonly _getProviders: GetCountryProvidersUsecase,
    private readonly _saveCountry: SaveWatchCountryUsecase,
    private readonly _saveMyServices: SaveMyServicesUsecase,
  ) {
    // Uses the parameter, because `this` cannot be touched before `super` has run.
    const settings = _getSettings.call();
    super({
      country: settings.country,
      countryName: countryName(settings),
      myServiceIds: settings.myServiceIds,
      regions: { kind: 'idle' },
      providers: { kind: 'idle' },
    });

    this.on(LoadWatchRegions, async (_event, emit) => {
      // Lets 'idle' and 'error' through, so the same event also serves as a retry after a failure.
      if (this.state.regions.kind === 'loaded' || this.state.regions.kind === 'loading') return;
      emit({ ...this.state, regions: { kind: 'loading' } });
      const result = await this._getRegions.call();
      // Spreads `this.state` afresh after the await; a copy taken before it would undo a country
      // or service picked meanwhile.
      emit({
        ...this.state,
        regions:
          result.kind === 'success'
            ? { kind: 'loaded', items: result.value }
            : { kind: 'error', message: result.failure.message },
      });
    });

    this.on(LoadCountryProviders, async (_event, emit) => {
      // Unlike the regions, a load already running does not block a new one; it only makes the
      // older answer outdated.
      const generation = ++this._providersGeneration;
      const country = this.state.country;
      emit({ ...this.state, providers: { kind: 'loading' } });
      const result = await this._getProviders.call(country);
      // A list asked for before the country changed is not the new country's.
      if (generation !== this._providersGeneration) return;
      emit({
        ...this.state,
        providers:
          result.kind === 'success'
            ? { kind: 'loaded', items: result.value }
            : { kind: 'error', message: result.failure.message },
      });
    });

    this.on(ChooseWatchCountry, (event, emit) => {
      // Must come before the settings are read back below, or the state would keep the old
      // country.
      this._saveCountry.call(event.code, event.name);
      // Outdates a provider load still running, which would otherwise put the old country's list
      // under the new country.
      this._providersGeneration++;
      const saved = this._getSettings.call();
      emit({
        ...this.state,
        country: saved.country,
        countryName: countryName(saved),
        providers: { kind: 'idle' },
      });
    });

    this.on(ToggleMyService, (event, emit) => {
      const current = this.state.myServiceIds;
      // Toggling 117 turns [117, 8] into [8], and toggling it again gives [8, 117]. Both branches
      // build a new array, so the list held by the current state is not changed.
      const next = current.includes(event.providerId)
        ? current.filter((id) => id !== event.providerId)
        : [...current, event.providerId];
      this._saveMyServices.call(next);
      emit({ ...this.state, myServiceIds: this._getSettings.call().myServiceIds });
    });
  }
}
