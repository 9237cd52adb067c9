import type { Movie } from '@/features/movie/domain/entities/movie';
import type { TitleKind } from '@/features/movie/domain/entities/title-kind';

/** What a person did on a title: a part (`character` may be "") or a crew job. */
export type CreditRole =
  | { readonly kind: 'cast'; readonly character: string }
  | { readonly kind: 'crew'; readonly department: string; readonly job: string };

/** One credit of a person; a title appears once per part or job. */
export interface PersonCredit {
  readonly creditId: string;
  readonly titleKind: TitleKind;
  readonly title: Movie;
  readonly voteCount: number;
  readonly role: CreditRole;
}
