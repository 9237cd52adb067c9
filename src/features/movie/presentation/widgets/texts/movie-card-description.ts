import type { Movie } from '@/features/movie/domain/entities/movie';
import { ratingText, releaseYear } from './rating-text';

/**
 * What a poster card says after its name, the title: "2006, рейтинг 8.9" (no year for a title
 * without a date), so that a screen reader announces "title, year, rating" with pauses.
 */
export function movieCardDescription(movie: Movie): string {
  const year = releaseYear(movie.releaseDate);
  const rating = `рейтинг ${ratingText(movie.voteAverage)}`;
  return year === '' ? rating : `${year}, ${rating}`;
}
