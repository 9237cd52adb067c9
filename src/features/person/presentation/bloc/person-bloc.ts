/*
 * Loads a person page in one step and turns the outcome into a single final state. A `FetchPerson`
 * event emits loading, starts both use cases together and waits for the two results. Either
 * failure ends the load through `toState`; otherwise the credits are shaped into the known-for
 * titles and the filmography, and emitted with the person.
 */
import { Bloc } from '@/core/bloc/bloc';
import { NotFoundFailure, type Failure } from '@/core/error/failures';
import { buildFilmography } from '@/features/person/domain/filmography';
import { chooseKnownFor } from '@/features/person/domain/known-for';
import type { GetPersonCreditsUsecase } from '@/features/person/domain/usecases/get-person-credits-usecase';
import type { GetPersonDetailsUsecase } from '@/features/person/domain/usecases/get-person-details-usecase';
import { FetchPerson, type PersonEvent } from './person-event';
import {
  PersonError,
  PersonInitial,
  PersonLoaded,
  PersonLoading,
  PersonNotFound,
  type PersonState,
} from './person-state';

/**
 * Keeps an unknown person apart from other failures, so the page can tell "no such person" from a
 * load that went wrong.
 */
function toState(failure: Failure): PersonState {
  return failure instanceof NotFoundFailure
    ? new PersonNotFound(failure.message)
    : new PersonError(failure.message);
}

/** One per person page, closed with it: the person and their filmography, asked for at once. */
export class PersonBloc extends Bloc<PersonEvent, PersonState> {
  constructor(
    private readonly _getPersonDetails: GetPersonDetailsUsecase,
    private readonly _getPersonCredits: GetPersonCreditsUsecase,
  ) {
    super(new PersonInitial());
    this.on(FetchPerson, async (event, emit) => {
      emit(new PersonLoading());
      // A `Result` failure is still a resolved value, so `Promise.all` waits for both answers even
      // when one has failed.
      const [details, credits] = await Promise.all([
        this._getPersonDetails.call(event.personId),
        this._getPersonCredits.call(event.personId),
      ]);
      // An unknown person says so whichever answer told it first.
      if (details.kind === 'failure') {
        emit(toState(details.failure));
        return;
      }
      // Details alone are not enough for a loaded page: when the credits fail, the person already
      // fetched is dropped.
      if (credits.kind === 'failure') {
        emit(toState(credits.failure));
        return;
      }
      emit(
        new PersonLoaded(
          details.value,
          chooseKnownFor(credits.value),
          buildFilmography(credits.value),
        ),
      );
    });
  }
}
