import type { Movie } from '@/features/movie/domain/entities/movie';

/** A film the catalogue's search offers for a name, with its original name to compare. */
export interface FilmCandidate {
  readonly movie: Movie;
  readonly originalTitle: string;
}

/** How a Letterboxd film met the catalogue. */
export type FilmMatch =
  | { readonly kind: 'matched'; readonly candidate: FilmCandidate }
  /** Several could be it: the user picks one, or none. */
  | { readonly kind: 'unsure'; readonly candidates: readonly FilmCandidate[] }
  | { readonly kind: 'notFound' }
  /** The search itself failed, so nothing is known. */
  | { readonly kind: 'failed' };
