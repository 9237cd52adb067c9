/*
 * Defines the typed keys under which the feature's repository, use cases and blocs are registered
 * and looked up in the service locator. Each token ties a type to a text name, so a lookup is
 * typed without a cast at the call site. The classes are imported as types only, which vanish at
 * compile time, so importing a token does not load the class behind it.
 */
import { token } from '@/core/di/service-locator';
import type { WhereToWatchRepository } from '@/features/where-to-watch/domain/repositories/where-to-watch-repository';
import type { CheckTitleOffersUsecase } from '@/features/where-to-watch/domain/usecases/check-title-offers-usecase';
import type { GetCountryProvidersUsecase } from '@/features/where-to-watch/domain/usecases/get-country-providers-usecase';
import type { GetMyServicesFilterUsecase } from '@/features/where-to-watch/domain/usecases/get-my-services-filter-usecase';
import type { GetTitleOffersUsecase } from '@/features/where-to-watch/domain/usecases/get-title-offers-usecase';
import type { GetWatchRegionsUsecase } from '@/features/where-to-watch/domain/usecases/get-watch-regions-usecase';
import type { GetWatchSettingsUsecase } from '@/features/where-to-watch/domain/usecases/get-watch-settings-usecase';
import type { SaveMyServicesUsecase } from '@/features/where-to-watch/domain/usecases/save-my-services-usecase';
import type { SaveWatchCountryUsecase } from '@/features/where-to-watch/domain/usecases/save-watch-country-usecase';
import type { WatchSettingsBloc } from '@/features/where-to-watch/presentation/bloc/watch-settings/watch-settings-bloc';
import type { WatchlistServicesBloc } from '@/features/where-to-watch/presentation/bloc/watchlist-services/watchlist-services-bloc';
import type { WhereToWatchBloc } from '@/features/where-to-watch/presentation/bloc/where-to-watch/where-to-watch-bloc';

/**
 * Typed with the domain interface and not the implementing class, so whoever looks it up does not
 * depend on the data layer.
 */
export const whereToWatchRepositoryToken = token<WhereToWatchRepository>('WhereToWatchRepository');
/**
 * The use case tokens, from here to the check one, are registered as lazy singletons, so repeated
 * lookups share an instance.
 */
export const getTitleOffersUsecaseToken = token<GetTitleOffersUsecase>('GetTitleOffersUsecase');
export const getWatchRegionsUsecaseToken = token<GetWatchRegionsUsecase>('GetWatchRegionsUsecase');
export const getCountryProvidersUsecaseToken = token<GetCountryProvidersUsecase>(
  'GetCountryProvidersUsecase',
);
export const getWatchSettingsUsecaseToken =
  token<GetWatchSettingsUsecase>('GetWatchSettingsUsecase');
export const saveWatchCountryUsecaseToken =
  token<SaveWatchCountryUsecase>('SaveWatchCountryUsecase');
export const saveMyServicesUsecaseToken = token<SaveMyServicesUsecase>('SaveMyServicesUsecase');
export const getMyServicesFilterUsecaseToken = token<GetMyServicesFilterUsecase>(
  'GetMyServicesFilterUsecase',
);
export const checkTitleOffersUsecaseToken =
  token<CheckTitleOffersUsecase>('CheckTitleOffersUsecase');

/**
 * The three bloc tokens are registered as factories: a second lookup gives a different bloc with
 * its own state, so a caller must hold on to the one it received.
 */
export const whereToWatchBlocToken = token<WhereToWatchBloc>('WhereToWatchBloc');
export const watchSettingsBlocToken = token<WatchSettingsBloc>('WatchSettingsBloc');
export const watchlistServicesBlocToken = token<WatchlistServicesBloc>('WatchlistServicesBloc');
