import { valueEquals } from '@/core/equality/value-equals';
import type { TitleKind } from './title-kind';

/**
 * One catalogue title: a movie, a TV series or an anime series, `kind` saying which id space
 * it lives in (set by the list it came from). A plain immutable value; two titles are equal
 * when all ten fields are (genres in order).
 */
export interface Movie {
  readonly id: number;
  readonly kind: TitleKind;
  readonly title: string;
  readonly overview: string;
  readonly releaseDate: string;
  readonly voteAverage: number;
  readonly posterPath: string | null;
  readonly backdropPath: string | null;
  readonly genreIds: readonly number[];
  readonly adult: boolean;
}

/** Builds a title with its fields in their fixed order, so equal titles have equal shapes. */
export function createMovie(fields: Movie): Movie {
  return {
    id: fields.id,
    kind: fields.kind,
    title: fields.title,
    overview: fields.overview,
    releaseDate: fields.releaseDate,
    voteAverage: fields.voteAverage,
    posterPath: fields.posterPath,
    backdropPath: fields.backdropPath,
    genreIds: [...fields.genreIds],
    adult: fields.adult,
  };
}

export function movieEquals(a: Movie, b: Movie): boolean {
  return valueEquals(a, b);
}
