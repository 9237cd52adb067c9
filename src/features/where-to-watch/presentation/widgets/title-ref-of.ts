import type { Movie } from '@/features/movie/domain/entities/movie';
import type { TitleRef } from '@/features/where-to-watch/domain/entities/offer-check';

/** The catalogue address of a saved title: its own kind and id. */
export function titleRefOf(movie: Pick<Movie, 'kind' | 'id'>): TitleRef {
  return { kind: movie.kind, id: movie.id };
}
