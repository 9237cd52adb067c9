import type { Movie } from '@/features/movie/domain/entities/movie';

/** What a person did on a title: a part (`character` may be "") or a crew job. */
export type CreditRole =
  | { readonly kind: 'cast'; readonly character: string }
  | { readonly kind: 'crew'; readonly department: string; readonly job: string };

/** One credit of a person; a title appears once per part or job. */
export interface PersonCredit {
  readonly creditId: string;
  /** The title, of the kind the catalogue says it is. */
  readonly title: Movie;
  readonly voteCount: number;
  readonly role: CreditRole;
}
