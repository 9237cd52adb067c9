import type { Movie } from '@/features/movie/domain/entities/movie';
import { screenWidths } from '@/core/presentation/layout/screen-sizes';
import {
  heroImageAddressFor,
  imageAddress,
} from '@/features/movie/presentation/widgets/images/image-address';
import { postersAcross } from '@/features/movie/presentation/widgets/rows/movies-horizontal-list';

/** How many popular titles the hero carousel takes; the row under it shows the rest. */
export const heroCount = 5;

/**
 * The pictures Home first shows of the popular feed `movies` on a screen `viewportWidth`
 * wide, in the order they matter: the hero's first picture, then the posters of the popular
 * row that fit across the screen.
 */
export function firstViewPictures(movies: readonly Movie[], viewportWidth: number): string[] {
  const [first] = movies;
  if (first === undefined) return [];
  const row = movies.slice(heroCount, heroCount + postersAcross(viewportWidth));
  const hero = heroImageAddressFor(first, viewportWidth >= screenWidths.medium);
  return [hero, ...row.map((movie) => imageAddress(movie.posterPath))];
}
