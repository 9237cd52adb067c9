/*
 * Builds person credits for tests from the few values a case cares about, filling in the rest with
 * fixed ones.
 */
import { createMovie } from '@/features/movie/domain/entities/movie';
import type { TitleKind } from '@/features/movie/domain/entities/title-kind';
import type { CreditRole, PersonCredit } from '@/features/person/domain/entities/person-credit';

/**
 * Shared by the whole module and never reset, so ids differ between calls but depend on how many
 * credits were built before; tests should not expect a particular one.
 */
let next = 0;

/** A credit on title `id` of `kind`, dated `date` ("" for none), for table tests. */
export function credit(
  kind: TitleKind,
  id: number,
  date: string,
  role: CreditRole,
  voteCount = 100,
): PersonCredit {
  next += 1;
  return {
    creditId: `credit-${next}`,
    voteCount,
    role,
    title: createMovie({
      id,
      kind,
      title: `${kind === 'tv' ? 'Сериал' : 'Фильм'} ${id}`,
      overview: '',
      releaseDate: date,
      voteAverage: 7,
      posterPath: `/${id}.jpg`,
      backdropPath: null,
      genreIds: [18],
      adult: false,
    }),
  };
}

/**
 * An empty `character` stands for a part with no name given.
 */
export const acting = (character: string): CreditRole => ({ kind: 'cast', character });
export const job = (department: string, name: string): CreditRole => ({
  kind: 'crew',
  department,
  job: name,
});
