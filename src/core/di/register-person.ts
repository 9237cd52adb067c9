/*
 * Registers the people services and, in a separate function, the holder of the person page. The
 * data source and repository are built at once from the client passed in, the use cases at first
 * lookup. The holder's builder looks up its use cases only when it runs, so the services must be
 * registered before the first holder is requested, not necessarily before the holder is
 * registered.
 */
import type { HttpClient } from '@/core/network/http-client';
import { PersonRemoteDataSourceImpl } from '@/features/person/data/datasource/person-remote-data-source-impl';
import { PersonRepositoryImpl } from '@/features/person/data/repository/person-repository-impl';
import { GetPersonCreditsUsecase } from '@/features/person/domain/usecases/get-person-credits-usecase';
import { GetPersonDetailsUsecase } from '@/features/person/domain/usecases/get-person-details-usecase';
import { SearchPeopleUsecase } from '@/features/person/domain/usecases/search-people-usecase';
import { PersonBloc } from '@/features/person/presentation/bloc/person-bloc';
import {
  getPersonCreditsUsecaseToken,
  getPersonDetailsUsecaseToken,
  personBlocToken,
  personRemoteDataSourceToken,
  personRepositoryToken,
  searchPeopleUsecaseToken,
} from './person-tokens';
import type { ServiceLocator } from './service-locator';

/** The people's data source, repository and use cases, over the one catalogue client. */
export function registerPersonServices(locator: ServiceLocator, client: HttpClient): void {
  // Comes first because the repository's constructor call below looks this key up immediately.
  locator.registerSingleton(personRemoteDataSourceToken, new PersonRemoteDataSourceImpl(client));
  locator.registerSingleton(
    personRepositoryToken,
    new PersonRepositoryImpl(locator.get(personRemoteDataSourceToken)),
  );
  // One repository instance is captured by the three builders below, so they need no further
  // lookup when they run.
  const repository = locator.get(personRepositoryToken);
  locator.registerLazySingleton(
    getPersonDetailsUsecaseToken,
    () => new GetPersonDetailsUsecase(repository),
  );
  locator.registerLazySingleton(
    getPersonCreditsUsecaseToken,
    () => new GetPersonCreditsUsecase(repository),
  );
  locator.registerLazySingleton(
    searchPeopleUsecaseToken,
    () => new SearchPeopleUsecase(repository),
  );
}

/** The person page's holder, a new one per page. */
export function registerPersonStateHolders(sl: ServiceLocator): void {
  // The people search use case is not passed in here; the page's holder works with details and
  // credits alone.
  sl.registerFactory(
    personBlocToken,
    () =>
      new PersonBloc(sl.get(getPersonDetailsUsecaseToken), sl.get(getPersonCreditsUsecaseToken)),
  );
}
