/*
 * Drives the settings holder through real use cases that share one fake repository, so a test can
 * compare what was saved with what the state shows. Events with synchronous handlers are checked
 * right after `add`; loads of providers and regions need `settle` first.
 */
import { describe, expect, it } from 'vitest';
import { GetCountryProvidersUsecase } from '@/features/where-to-watch/domain/usecases/get-country-providers-usecase';
import { GetWatchRegionsUsecase } from '@/features/where-to-watch/domain/usecases/get-watch-regions-usecase';
import { GetWatchSettingsUsecase } from '@/features/where-to-watch/domain/usecases/get-watch-settings-usecase';
import { SaveMyServicesUsecase } from '@/features/where-to-watch/domain/usecases/save-my-services-usecase';
import { SaveWatchCountryUsecase } from '@/features/where-to-watch/domain/usecases/save-watch-country-usecase';
import { FakeWhereToWatchRepository } from '@/features/where-to-watch/testing/fake-where-to-watch-repository';
import { WatchSettingsBloc } from './watch-settings-bloc';
import {
  ChooseWatchCountry,
  LoadCountryProviders,
  LoadWatchRegions,
  ToggleMyService,
} from './watch-settings-event';

function setUp() {
  const repository = new FakeWhereToWatchRepository();
  // A single provider is enough for the load to end in 'loaded' with something to drop later.
  repository.providers = [{ id: 117, name: 'Kinopoisk', logoPath: null, displayPriority: 1 }];
  const bloc = new WatchSettingsBloc(
    new GetWatchSettingsUsecase(repository),
    new GetWatchRegionsUsecase(repository),
    new GetCountryProvidersUsecase(repository),
    new SaveWatchCountryUsecase(repository),
    new SaveMyServicesUsecase(repository),
  );
  return { repository, bloc };
}

/**
 * A zero timer fires after the promise callbacks already queued, so the fake's answers have
 * reached the state by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('WatchSettingsBloc', () => {
  it('names the default country in Russian before anything is picked', () => {
    // No settling is needed: the constructor reads the settings and works out the name before any
    // event.
    expect(setUp().bloc.state).toMatchObject({ country: 'RU', countryName: 'Россия' });
  });

  it('keeps a picked country with its name and drops the old country’s providers', async () => {
    const { repository, bloc } = setUp();
    bloc.add(new LoadCountryProviders());
    await settle();
    expect(bloc.state.providers.kind).toBe('loaded');
    // This handler has no await, so the saved settings and the state can both be checked at once.
    bloc.add(new ChooseWatchCountry('DE', 'Германия'));
    expect(repository.settings).toMatchObject({ country: 'DE', countryName: 'Германия' });
    expect(bloc.state).toMatchObject({ country: 'DE', countryName: 'Германия' });
    // Back to 'idle', not 'loading': choosing a country does not fetch its providers, which takes
    // another LoadCountryProviders.
    expect(bloc.state.providers.kind).toBe('idle');
  });

  it('adds a service, and takes it out on a second tap, keeping the choice', () => {
    const { repository, bloc } = setUp();
    bloc.add(new ToggleMyService(117));
    bloc.add(new ToggleMyService(8));
    // New ids go to the end, so the order of taps is kept: 117, then 8.
    expect(repository.settings.myServiceIds).toEqual([117, 8]);
    bloc.add(new ToggleMyService(117));
    expect(bloc.state.myServiceIds).toEqual([8]);
    expect(repository.settings.myServiceIds).toEqual([8]);
  });

  it('asks for the regions once', async () => {
    const { bloc } = setUp();
    bloc.add(new LoadWatchRegions());
    // Arrives while the first load is still 'loading', so the handler returns early and leaves
    // that load to finish.
    bloc.add(new LoadWatchRegions());
    await settle();
    expect(bloc.state.regions).toEqual({ kind: 'loaded', items: [{ code: 'RU', name: 'Россия' }] });
  });
});
