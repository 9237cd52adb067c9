/*
 * Defines the registry keys for the person feature's services and its page holder. The registry
 * compares keys by object identity, not by name, so registration and lookup must both import these
 * constants; a second `token` call with the same name would make a key that finds nothing.
 */
import type { PersonRemoteDataSource } from '@/features/person/data/datasource/person-remote-data-source';
import type { PersonRepository } from '@/features/person/domain/repositories/person-repository';
import type { GetPersonCreditsUsecase } from '@/features/person/domain/usecases/get-person-credits-usecase';
import type { GetPersonDetailsUsecase } from '@/features/person/domain/usecases/get-person-details-usecase';
import type { SearchPeopleUsecase } from '@/features/person/domain/usecases/search-people-usecase';
import type { PersonBloc } from '@/features/person/presentation/bloc/person-bloc';
import { token } from './service-locator';

export const personRemoteDataSourceToken = token<PersonRemoteDataSource>('PersonRemoteDataSource');
export const personRepositoryToken = token<PersonRepository>('PersonRepository');
export const getPersonDetailsUsecaseToken =
  token<GetPersonDetailsUsecase>('GetPersonDetailsUsecase');
export const getPersonCreditsUsecaseToken =
  token<GetPersonCreditsUsecase>('GetPersonCreditsUsecase');
export const searchPeopleUsecaseToken = token<SearchPeopleUsecase>('SearchPeopleUsecase');
/**
 * Registered as a factory, unlike the keys above, so each lookup yields another holder.
 */
export const personBlocToken = token<PersonBloc>('PersonBloc');
