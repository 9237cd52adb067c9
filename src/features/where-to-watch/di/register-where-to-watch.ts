/*
 * Wires the feature into the service locator in three layers: one repository, the use cases built
 * on it, and the blocs built on the use cases. Dependencies are looked up inside the builder
 * callbacks, so they are resolved when something is requested and not while registering. The
 * repository builder comes in as a parameter; the function that builds it from an HTTP client is
 * exported beside the registration for callers to pass in.
 */
import type { HttpClient } from '@/core/network/http-client';
import type { ServiceLocator } from '@/core/di/service-locator';
import { OfferCheckStore } from '@/features/where-to-watch/data/datasource/offer-check-store';
import { WatchSettingsLocalDataSource } from '@/features/where-to-watch/data/datasource/watch-settings-local-data-source';
import { WhereToWatchRemoteDataSourceImpl } from '@/features/where-to-watch/data/datasource/where-to-watch-remote-data-source-impl';
import { WhereToWatchRepositoryImpl } from '@/features/where-to-watch/data/repository/where-to-watch-repository-impl';
import type { WhereToWatchRepository } from '@/features/where-to-watch/domain/repositories/where-to-watch-repository';
import { defaultCountry } from '@/features/where-to-watch/domain/default-country';
import { CheckTitleOffersUsecase } from '@/features/where-to-watch/domain/usecases/check-title-offers-usecase';
import { GetCountryProvidersUsecase } from '@/features/where-to-watch/domain/usecases/get-country-providers-usecase';
import { GetMyServicesFilterUsecase } from '@/features/where-to-watch/domain/usecases/get-my-services-filter-usecase';
import { GetTitleOffersUsecase } from '@/features/where-to-watch/domain/usecases/get-title-offers-usecase';
import { GetWatchRegionsUsecase } from '@/features/where-to-watch/domain/usecases/get-watch-regions-usecase';
import { GetWatchSettingsUsecase } from '@/features/where-to-watch/domain/usecases/get-watch-settings-usecase';
import { SaveMyServicesUsecase } from '@/features/where-to-watch/domain/usecases/save-my-services-usecase';
import { SaveWatchCountryUsecase } from '@/features/where-to-watch/domain/usecases/save-watch-country-usecase';
import { WatchSettingsBloc } from '@/features/where-to-watch/presentation/bloc/watch-settings/watch-settings-bloc';
import { WatchlistServicesBloc } from '@/features/where-to-watch/presentation/bloc/watchlist-services/watchlist-services-bloc';
import { WhereToWatchBloc } from '@/features/where-to-watch/presentation/bloc/where-to-watch/where-to-watch-bloc';
import {
  checkTitleOffersUsecaseToken,
  getCountryProvidersUsecaseToken,
  getMyServicesFilterUsecaseToken,
  getTitleOffersUsecaseToken,
  getWatchRegionsUsecaseToken,
  getWatchSettingsUsecaseToken,
  saveMyServicesUsecaseToken,
  saveWatchCountryUsecaseToken,
  watchlistServicesBlocToken,
  watchSettingsBlocToken,
  whereToWatchBlocToken,
  whereToWatchRepositoryToken,
} from './where-to-watch-tokens';

/**
 * Gives undefined where there is no navigator, as in some non-browser runtimes; defaultCountry
 * then falls back to RU.
 */
function browserLanguages(): readonly string[] | undefined {
  // The typeof test is needed because reading an undeclared global directly would throw a
  // ReferenceError.
  return typeof navigator === 'undefined' ? undefined : navigator.languages;
}

/** The repository on the app's one HTTP client and the browser's storage. */
export function buildWhereToWatchRepository(client: HttpClient): WhereToWatchRepository {
  // The default country is worked out once, when the repository is built: languages of en-US and
  // ru give US. A later change of browser language does not reach this instance. The check store
  // and the repository clock are left to their own defaults.
  return new WhereToWatchRepositoryImpl(
    new WhereToWatchRemoteDataSourceImpl(client),
    new WatchSettingsLocalDataSource(defaultCountry(browserLanguages())),
    new OfferCheckStore(),
  );
}

/** The where-to-watch repository, use cases and state holders. */
export function registerWhereToWatch(
  locator: ServiceLocator,
  buildRepository: () => WhereToWatchRepository,
): void {
  // Receives the builder itself, not its result, so another implementation of the interface can be
  // supplied without touching the registrations below.
  locator.registerLazySingleton(whereToWatchRepositoryToken, buildRepository);
  // A function rather than a value: calling locator.get here directly would build the repository
  // during registration. As the token is a singleton, the use cases below share one instance.
  const repository = () => locator.get(whereToWatchRepositoryToken);
  locator.registerLazySingleton(
    getTitleOffersUsecaseToken,
    () => new GetTitleOffersUsecase(repository()),
  );
  locator.registerLazySingleton(
    getWatchRegionsUsecaseToken,
    () => new GetWatchRegionsUsecase(repository()),
  );
  locator.registerLazySingleton(
    getCountryProvidersUsecaseToken,
    () => new GetCountryProvidersUsecase(repository()),
  );
  // Reading and saving settings go through the same repository instance, and so through the same
  // local settings source.
  locator.registerLazySingleton(
    getWatchSettingsUsecaseToken,
    () => new GetWatchSettingsUsecase(repository()),
  );
  locator.registerLazySingleton(
    saveWatchCountryUsecaseToken,
    () => new SaveWatchCountryUsecase(repository()),
  );
  locator.registerLazySingleton(
    saveMyServicesUsecaseToken,
    () => new SaveMyServicesUsecase(repository()),
  );
  locator.registerLazySingleton(
    getMyServicesFilterUsecaseToken,
    () => new GetMyServicesFilterUsecase(repository()),
  );
  // No clock is passed, so the use case falls back to Date.now. The repository built above does
  // the same when it stamps checkedAt, which keeps the age comparison on one clock.
  locator.registerLazySingleton(
    checkTitleOffersUsecaseToken,
    () => new CheckTitleOffersUsecase(repository()),
  );

  // Blocs are registered as factories, unlike the singletons above: each request gets a new state
  // holder, while the use cases behind it stay shared.
  locator.registerFactory(
    whereToWatchBlocToken,
    () =>
      new WhereToWatchBloc(
        locator.get(getTitleOffersUsecaseToken),
        locator.get(getWatchSettingsUsecaseToken),
      ),
  );
  // The arguments are positional and must follow the constructor's order: read settings, regions,
  // providers, then the two that save.
  locator.registerFactory(
    watchSettingsBlocToken,
    () =>
      new WatchSettingsBloc(
        locator.get(getWatchSettingsUsecaseToken),
        locator.get(getWatchRegionsUsecaseToken),
        locator.get(getCountryProvidersUsecaseToken),
        locator.get(saveWatchCountryUsecaseToken),
        locator.get(saveMyServicesUsecaseToken),
      ),
  );
  // Takes the checking use case rather than the plain offers one, so a kept answer less than 24
  // hours old is used without asking the catalogue again.
  locator.registerFactory(
    watchlistServicesBlocToken,
    () =>
      new WatchlistServicesBloc(
        locator.get(checkTitleOffersUsecaseToken),
        locator.get(getWatchSettingsUsecaseToken),
      ),
  );
}
