/*
 * Pins down the addresses built for posters, backdrops and cast photos, mostly as tables of paths
 * and expected results. The cases turn on the difference between a null path and an empty one,
 * which the builders do not all treat alike. Most tests pass `hosts` explicitly, and one leaves it
 * out to check the default.
 */
import { describe, expect, it } from 'vitest';
import { createCast } from '@/features/movie/domain/entities/cast';
import { createMovie, type Movie } from '@/features/movie/domain/entities/movie';
import {
  castPhotoAddress,
  heroImageAddress,
  heroImageAddressFor,
  imageAddress,
  rankedPosterAddress,
  type ImageHosts,
} from './image-address';

const hosts: ImageHosts = {
  imageBaseUrl: 'https://image.example.org/t/p',
  placeholderImageHost: 'https://placeholder.example.net',
};

/**
 * Only the two image paths matter here; the other fields are filler to complete a movie.
 */
function title(posterPath: string | null, backdropPath: string | null): Movie {
  return createMovie({
    id: 7,
    kind: 'movie',
    title: 'Дюна',
    overview: '',
    releaseDate: '',
    voteAverage: 0,
    posterPath,
    backdropPath,
    genreIds: [],
    adult: false,
  });
}

describe('image addresses', () => {
  // Paths are expected to be appended as they stand, so the space and the `%2F` come out neither
  // encoded nor decoded. `%j` prints JSON, which keeps the null and empty rows apart in the test
  // names.
  it.each([
    ['/abc.jpg', 'https://image.example.org/t/p/w500/abc.jpg'],
    ['/a b%2F.jpg', 'https://image.example.org/t/p/w500/a b%2F.jpg'],
    // No file to name: an address ending in the size segment could only fail to load.
    ['', ''],
    [null, ''],
  ])('the path %j gives %j', (path, address) => {
    expect(imageAddress(path, hosts)).toBe(address);
  });

  it('uses the image base of the build settings by default', () => {
    expect(imageAddress('/p.jpg')).toBe('/t/p/w500/p.jpg');
  });

  // Only a null poster falls back to the backdrop; an empty one counts as present and yields no
  // address.
  it.each([
    ['a poster', '/p.jpg', '/b.jpg', 'https://image.example.org/t/p/w500/p.jpg'],
    [
      'the backdrop when the poster is absent',
      null,
      '/b.jpg',
      'https://image.example.org/t/p/w500/b.jpg',
    ],
    ['no address for an empty poster, not the backdrop', '', '/b.jpg', ''],
    ['no address when both are absent', null, null, ''],
  ])('the hero shows %s', (_case, poster, backdrop, address) => {
    expect(heroImageAddress(title(poster, backdrop), hosts)).toBe(address);
  });

  it.each([
    ['/p.jpg', 'https://image.example.org/t/p/w500/p.jpg'],
    ['', ''],
    [null, ''],
  ])('the ranked poster for %j is %j', (poster, address) => {
    // The title has a backdrop in every row, so the empty results show that a ranked poster does
    // not fall back to it.
    expect(rankedPosterAddress(title(poster, '/b.jpg'), hosts)).toBe(address);
  });

  // Here null and empty differ: null gives the placeholder picture, empty gives no address.
  it.each([
    ['/face.jpg', 'https://image.example.org/t/p/w500/face.jpg'],
    ['', ''],
    [null, 'https://placeholder.example.net/150?text=No+Photo'],
  ])('the cast photo for %j is %s', (profilePath, address) => {
    const cast = createCast({ id: 1, name: 'A', character: 'B', profilePath });
    expect(castPhotoAddress(cast, hosts)).toBe(address);
  });

  // On a wide screen an empty backdrop counts as absent and the poster is used, unlike the empty
  // poster in the plain hero address above. Only the backdrop gets the larger `w1280` size; a null
  // suffix stands for no address.
  it.each([
    ['the backdrop, large', true, '/p.jpg', '/b.jpg', '/w1280/b.jpg'],
    ['the poster when there is no backdrop', true, '/p.jpg', null, '/w500/p.jpg'],
    ['the poster for an empty backdrop', true, '/p.jpg', '', '/w500/p.jpg'],
    ['no address when both are absent', true, null, null, null],
    ['on a phone, the poster though there is a backdrop', false, '/p.jpg', '/b.jpg', '/w500/p.jpg'],
  ])('a wide hero shows %s', (_case, wide, poster, backdrop, suffix) => {
    expect(heroImageAddressFor(title(poster, backdrop), wide, hosts)).toBe(
      suffix === null ? '' : `https://image.example.org/t/p${suffix}`,
    );
  });
});
