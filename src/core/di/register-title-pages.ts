/*
 * Registers what full title pages and season pages need: use cases built at first lookup, and
 * holders built anew on each one. The repositories and remote data sources have no keys of their
 * own; they are created inside the use case builders and live as long as the stored use case.
 */
import { SeasonRemoteDataSource } from '@/features/series/data/season-remote-data-source';
import { SeasonRepositoryImpl } from '@/features/series/data/season-repository-impl';
import { GetSeasonUsecase } from '@/features/series/domain/usecases/get-season-usecase';
import { SeasonBloc } from '@/features/series/presentation/bloc/season-bloc';
import { TitlePageRemoteDataSource } from '@/features/title-page/data/title-page-remote-data-source';
import { TitlePageRepositoryImpl } from '@/features/title-page/data/title-page-repository-impl';
import { GetTitleFactsUsecase } from '@/features/title-page/domain/usecases/get-title-facts-usecase';
import { TitleFactsBloc } from '@/features/title-page/presentation/bloc/title-facts-bloc';
import type { ServiceLocator } from './service-locator';
import {
  getSeasonUsecaseToken,
  getTitleFactsUsecaseToken,
  seasonBlocToken,
  titleFactsBlocToken,
} from './title-page-tokens';
import { httpClientToken, movieRepositoryToken } from './tokens';

/** The use cases of full title pages and seasons, over the catalogue client. */
export function registerTitlePageServices(locator: ServiceLocator): void {
  // Both lookups wait until the first request, so registering this needs neither the client nor
  // the movie repository to be in place yet.
  locator.registerLazySingleton(
    getTitleFactsUsecaseToken,
    () =>
      new GetTitleFactsUsecase(
        new TitlePageRepositoryImpl(new TitlePageRemoteDataSource(locator.get(httpClientToken))),
        locator.get(movieRepositoryToken),
      ),
  );
  // Needs only the client. Its data source is separate from the title page one, but both sit on
  // the same registered client.
  locator.registerLazySingleton(
    getSeasonUsecaseToken,
    () =>
      new GetSeasonUsecase(
        new SeasonRepositoryImpl(new SeasonRemoteDataSource(locator.get(httpClientToken))),
      ),
  );
}

/** Their state holders, a new one per page. */
export function registerTitlePageStateHolders(sl: ServiceLocator): void {
  // A new holder on each lookup, around the one stored use case.
  sl.registerFactory(
    titleFactsBlocToken,
    () => new TitleFactsBloc(sl.get(getTitleFactsUsecaseToken)),
  );
  sl.registerFactory(seasonBlocToken, () => new SeasonBloc(sl.get(getSeasonUsecaseToken)));
}
