import type { JSX } from 'react';
import type { Movie } from '../../../domain/entities/movie';

export interface MovieDetailsScreenProps {
  readonly movie: Movie;
  /** Shared-element tag of the poster that opened the screen. */
  readonly heroTag: string;
  /** Full address of the header image, built by the opener. */
  readonly imageUrl: string;
}

/** One title's details page. */
export function MovieDetailsScreen({ movie }: MovieDetailsScreenProps): JSX.Element {
  return (
    <div>
      <h1>{movie.title}</h1>
    </div>
  );
}
