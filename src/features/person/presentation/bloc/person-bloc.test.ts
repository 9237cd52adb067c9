/*
 * Runs the person bloc through its real use cases over a repository with canned answers, and
 * compares the states it emits. Each case builds a fresh bloc, sends one `FetchPerson` and reads
 * the recorded list. The failure cases check which state ends the load; the last one checks what a
 * successful load carries.
 */
import { describe, expect, it } from 'vitest';
import { recordStates } from '@/core/bloc/testing/record-states';
import { NotFoundFailure, ServerFailure } from '@/core/error/failures';
import { failure, success, type Result } from '@/core/result/result';
import type { Person } from '@/features/person/domain/entities/person';
import type { PersonCredit } from '@/features/person/domain/entities/person-credit';
import type { PersonRepository } from '@/features/person/domain/repositories/person-repository';
import { acting, credit, job } from '@/features/person/domain/testing/credits';
import { GetPersonCreditsUsecase } from '@/features/person/domain/usecases/get-person-credits-usecase';
import { GetPersonDetailsUsecase } from '@/features/person/domain/usecases/get-person-details-usecase';
import { PersonBloc } from './person-bloc';
import { FetchPerson } from './person-event';
import { PersonError, PersonLoading, PersonNotFound } from './person-state';

const person: Person = {
  id: 7,
  name: 'Анна',
  gender: 1,
  knownForDepartment: 'Acting',
  profilePath: null,
  biography: null,
  birthday: null,
  deathday: null,
  placeOfBirth: null,
};

/**
 * The use cases are the real ones, so only the repository's answers are faked. Failures arrive as
 * resolved `Result` values, not as rejected promises.
 */
function blocAnswering(
  details: Result<Person>,
  credits: Result<readonly PersonCredit[]>,
): PersonBloc {
  const repository: PersonRepository = {
    getPersonDetails: () => Promise.resolve(details),
    getPersonCredits: () => Promise.resolve(credits),
    // Rejects, so a bloc that started searching would not pass unnoticed as an empty answer.
    searchPeople: () => Promise.reject(new Error('not searched here')),
  };
  return new PersonBloc(
    new GetPersonDetailsUsecase(repository),
    new GetPersonCreditsUsecase(repository),
  );
}

async function statesOf(bloc: PersonBloc): Promise<unknown[]> {
  // Recording has to start before the event is added, or the loading state could be missed.
  const states = recordStates(bloc);
  bloc.add(new FetchPerson(7));
  // A zero timeout runs after the pending promise callbacks, so the already resolved answers have
  // been handled and the final state emitted by the time the list is returned.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return states;
}

const notFound = new NotFoundFailure('Такого человека нет в каталоге');
const loadError = new ServerFailure('Ошибка при загрузке страницы человека');

describe('PersonBloc', () => {
  // Each row gives a name, the details answer, the credits answer and the expected last state. The
  // message of the failure must reach the state unchanged.
  it.each([
    ['the person is unknown', failure(notFound), success([]), new PersonNotFound(notFound.message)],
    [
      'the credits say unknown',
      success(person),
      failure(notFound),
      new PersonNotFound(notFound.message),
    ],
    ['the details fail', failure(loadError), success([]), new PersonError(loadError.message)],
    ['the credits fail', success(person), failure(loadError), new PersonError(loadError.message)],
    [
      'both fail, unknown first',
      failure(notFound),
      failure(loadError),
      new PersonNotFound(notFound.message),
    ],
  ])('%s: loading, then %o', async (_case, details, credits, last) => {
    expect(await statesOf(blocAnswering(details, credits))).toEqual([new PersonLoading(), last]);
  });

  it('a loaded page holds the person, the known-for titles and the filmography', async () => {
    // Movie 1 has both a part and a job: it must appear once among the known-for titles but in two
    // departments.
    const credits = [
      credit('movie', 1, '2001-01-01', acting('Мать'), 10),
      credit('movie', 1, '2001-01-01', job('Directing', 'Director'), 10),
      credit('tv', 2, '2010-01-01', acting('Врач'), 90),
    ];
    const [, loaded] = await statesOf(blocAnswering(success(person), success(credits)));
    // The series leads both lists for different reasons: 90 votes against 10 in `knownFor`, and
    // 2010 against 2001 in the Acting rows.
    expect(loaded).toMatchObject({
      kind: 'loaded',
      person,
      knownFor: [{ title: { id: 2 } }, { title: { id: 1 } }],
      filmography: [
        { department: 'Acting', rows: [{ key: 'tv-2' }, { key: 'movie-1' }] },
        { department: 'Directing', rows: [{ key: 'movie-1' }] },
      ],
    });
  });
});
