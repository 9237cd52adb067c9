/*
 * Describes what a person page can be showing, as a union of one class per stage of a load. The
 * loaded state carries data already prepared for display, so widgets need not regroup or sort the
 * credits.
 */
import type { Person } from '@/features/person/domain/entities/person';
import type { PersonCredit } from '@/features/person/domain/entities/person-credit';
import type { FilmographyGroup } from '@/features/person/domain/filmography';
import {
  ErrorState,
  InitialState,
  LoadingState,
} from '@/features/movie/presentation/bloc/load-states';

export class PersonInitial extends InitialState {}

export class PersonLoading extends LoadingState {}

export class PersonLoaded {
  /**
   * The literal type lets a check on `kind` narrow `PersonState` to this class and its fields.
   */
  readonly kind = 'loaded';

  constructor(
    readonly person: Person,
    readonly knownFor: readonly PersonCredit[],
    readonly filmography: readonly FilmographyGroup[],
  ) {}
}

/** The catalogue knows no person under the id. */
export class PersonNotFound {
  readonly kind = 'notFound';

  constructor(readonly message: string) {}
}

export class PersonError extends ErrorState {}

export type PersonState =
  PersonInitial | PersonLoading | PersonLoaded | PersonNotFound | PersonError;
