import { settings } from '@/core/config/settings';
import type { Cast } from '@/features/movie/domain/entities/cast';
import type { Movie } from '@/features/movie/domain/entities/movie';

/** The one size segment every catalogue image of the app is asked for in. */
export const posterSize = '/w500';

/** Where the addresses point; the build settings unless a test passes its own. */
export interface ImageHosts {
  readonly imageBaseUrl: string;
  readonly placeholderImageHost: string;
}

const buildHosts: ImageHosts = settings;

/**
 * The address of a catalogue image: the image base, the size segment and the path exactly as
 * the catalogue gave it. An absent or empty path gives the empty text: the address the three
 * parts would make ends in the size segment and names no file, so asking for it could only
 * fail; with no address the picture shows its fallback at once and nothing is requested.
 */
export function imageAddress(path: string | null, hosts: ImageHosts = buildHosts): string {
  return path === null || path === '' ? '' : `${hosts.imageBaseUrl}${posterSize}${path}`;
}

/**
 * The hero carousel's image: the poster, or the backdrop when the poster is absent. An empty
 * poster path is not absent, so it gives no address rather than the backdrop's.
 */
export function heroImageAddress(
  movie: Pick<Movie, 'posterPath' | 'backdropPath'>,
  hosts: ImageHosts = buildHosts,
): string {
  return imageAddress(movie.posterPath ?? movie.backdropPath, hosts);
}

/** The size wide pictures are asked for: a backdrop across a tablet or a desktop window. */
export const backdropSize = '/w1280';

/**
 * A title's picture on a wide screen: its backdrop, or the hero's picture when it has none.
 * A screen whose picture is wider than tall would show a portrait poster in a black band.
 */
export function wideImageAddress(
  movie: Pick<Movie, 'posterPath' | 'backdropPath'>,
  hosts: ImageHosts = buildHosts,
): string {
  return movie.backdropPath === null || movie.backdropPath === ''
    ? heroImageAddress(movie, hosts)
    : `${hosts.imageBaseUrl}${backdropSize}${movie.backdropPath}`;
}

/** The hero's picture: the backdrop on a wide screen, the poster on a phone. */
export function heroImageAddressFor(
  movie: Pick<Movie, 'posterPath' | 'backdropPath'>,
  wide: boolean,
  hosts: ImageHosts = buildHosts,
): string {
  return wide ? wideImageAddress(movie, hosts) : heroImageAddress(movie, hosts);
}

/** The ranked row's poster: the empty text when there is none, so nothing preloads. */
export function rankedPosterAddress(
  movie: Pick<Movie, 'posterPath'>,
  hosts: ImageHosts = buildHosts,
): string {
  return imageAddress(movie.posterPath, hosts);
}

/** A cast member's photo, or the placeholder service's "No Photo" square when there is none. */
export function castPhotoAddress(
  cast: Pick<Cast, 'profilePath'>,
  hosts: ImageHosts = buildHosts,
): string {
  return cast.profilePath === null
    ? `${hosts.placeholderImageHost}/150?text=No+Photo`
    : imageAddress(cast.profilePath, hosts);
}
