import { restrictedGenreIds } from '@/core/network/request-policy';
import type { Movie } from '@/features/movie/domain/entities/movie';

// The app's own content filter on parsed titles: the second layer, under the parameters that
// the request policy adds to every request.

/** Series that the app never shows, tested on the lower-cased title. */
const excludedTvTitles = ['euphoria', 'эйфория', "grey's anatomy", 'анатомия страсти'];

/** Anime that the app never shows, whatever their content. */
const blockedAnimeIds: ReadonlySet<number> = new Set([102995, 114868]);
const animationGenreId = 16;
const romanceGenreId = 10749;
const blockedAnimeKeywords = [
  'эротика',
  'соблазн',
  'erotica',
  'ecchi',
  'этти',
  'фансервис',
  'fan service',
  'nude',
  'sexual',
  'интим',
  'похоть',
  'гарем',
  'harem',
].map((keyword) => keyword.toLowerCase());

/** Whether a series passes the list of series the TV feed never shows. */
export function passesTvTitleFilter(movie: Movie): boolean {
  const title = movie.title.toLowerCase();
  return !excludedTvTitles.some((excluded) => title.includes(excluded));
}

/**
 * Keeps an anime only when its id is not blocked, it is not marked adult, it is not a
 * romance and neither its title nor its overview holds a blocked keyword.
 */
export function passesAnimeFilter(movie: Movie): boolean {
  if (blockedAnimeIds.has(movie.id)) return false;
  if (movie.adult) return false;
  if (movie.genreIds.includes(romanceGenreId)) return false;
  const title = movie.title.toLowerCase();
  const overview = movie.overview.toLowerCase();
  return !blockedAnimeKeywords.some(
    (keyword) => title.includes(keyword) || overview.includes(keyword),
  );
}

/**
 * Whether a title of an answer that the request policy's parameters cannot narrow (a
 * person's credits come whole, whatever the request asks) passes both layers: what those
 * parameters would have kept, then the app's own filter for its kind. Series pass the TV
 * feed's list, and animated series the anime filter too.
 */
export function passesContentFilter(movie: Movie): boolean {
  if (movie.adult) return false;
  if (movie.genreIds.some((genre) => restrictedGenreIds.includes(genre))) return false;
  if (movie.kind === 'movie') return true;
  if (!passesTvTitleFilter(movie)) return false;
  return !movie.genreIds.includes(animationGenreId) || passesAnimeFilter(movie);
}
