/*
 * Checks the translation between browser addresses and places in the app. The first table holds
 * addresses in their written form and runs them both ways, through parseAddress and back through
 * formatAddress. The second holds malformed or untidy ones and only reads them, since several such
 * texts lead to one place.
 */
import { describe, expect, it } from 'vitest';
import { ExploreType } from '@/features/movie/domain/entities/explore-type';
import { formatAddress, parseAddress, type MovieAddress } from './movie-addresses';

/**
 * The expected filters when an address gives none, with the changes spread last so they win. The
 * sort here is the popular section's default, so a plain top-rated address has to override it.
 */
const filters = (changes: Partial<Record<string, unknown>> = {}) => ({
  sortBy: 'popularity.desc',
  year: undefined,
  genreId: undefined,
  minRating: 0,
  ...changes,
});

describe('addresses', () => {
  // Each text must be exactly what formatAddress writes: parameters in its order, and defaults
  // left out. Popularity is spelled out for top-rated because that section's own default is
  // vote_average.desc.
  it.each<[string, MovieAddress]>([
    ['/', { kind: 'home' }],
    ['/search', { kind: 'search', query: '' }],
    ['/search?q=%D0%BC%D0%B0%D1%8F%D0%BA', { kind: 'search', query: 'маяк' }],
    ['/search?q=tom+%26+jerry', { kind: 'search', query: 'tom & jerry' }],
    ['/watchlist', { kind: 'watchlist' }],
    ['/info', { kind: 'info' }],
    ['/title/910001', { kind: 'title', id: 910001, titleKind: null }],
    ['/movie/910001', { kind: 'title', id: 910001, titleKind: 'movie' }],
    ['/tv/290001', { kind: 'title', id: 290001, titleKind: 'tv' }],
    ['/tv/290001/season/1', { kind: 'season', seriesId: 290001, seasonNumber: 1 }],
    ['/tv/290001/season/0', { kind: 'season', seriesId: 290001, seasonNumber: 0 }],
    [
      '/explore/popular',
      { kind: 'explore', section: ExploreType.popularMovies, filters: filters() },
    ],
    [
      '/explore/top-rated',
      {
        kind: 'explore',
        section: ExploreType.topRatedMovies,
        filters: filters({ sortBy: 'vote_average.desc' }),
      },
    ],
    [
      '/explore/top-rated?sort=popularity.desc',
      { kind: 'explore', section: ExploreType.topRatedMovies, filters: filters() },
    ],
    [
      '/explore/tv?sort=first_air_date.desc&year=2020&genre=18&rating=7.5',
      {
        kind: 'explore',
        section: ExploreType.tvShows,
        filters: filters({
          sortBy: 'first_air_date.desc',
          year: 2020,
          genreId: 18,
          minRating: 7.5,
        }),
      },
    ],
    [
      '/explore/anime?rating=0.5',
      { kind: 'explore', section: ExploreType.anime, filters: filters({ minRating: 0.5 }) },
    ],
    [
      '/explore/popular?genre=18&mine=1',
      {
        kind: 'explore',
        section: ExploreType.popularMovies,
        filters: filters({ genreId: 18, onlyMine: true }),
      },
    ],
  ])('%s is read and written back the same', (text, address) => {
    // The host only makes the relative text parseable; just the path and the query are used.
    const url = new URL(text, 'http://localhost');
    expect(parseAddress(url.pathname, url.search)).toEqual(address);
    expect(formatAddress(address)).toBe(text);
  });

  // Unknown paths fall back to Home, while a bad filter is dropped on its own and the section
  // stays. In the last row the year 20201 is above 2999, the genre is not a number, the rating 11
  // is over 10 and mine is not 1, so the plain defaults remain.
  it.each<[string, MovieAddress]>([
    ['/nowhere', { kind: 'home' }],
    ['/title/abc', { kind: 'home' }],
    ['/title/12/extra', { kind: 'home' }],
    ['/title/-3', { kind: 'home' }],
    ['/tv/12/extra', { kind: 'home' }],
    ['/movie/12/season/1', { kind: 'home' }],
    ['/tv/12/season/x', { kind: 'home' }],
    ['/tv/12/season/', { kind: 'home' }],
    ['/anime/12', { kind: 'home' }],
    ['/movie/', { kind: 'home' }],
    ['/explore/unknown', { kind: 'home' }],
    ['/index.html', { kind: 'home' }],
    ['/watchlist/', { kind: 'watchlist' }],
    ['/search?q=%20%20', { kind: 'search', query: '' }],
    [
      '/explore/popular?sort=title;drop&year=20201&genre=x&rating=11&mine=yes',
      { kind: 'explore', section: ExploreType.popularMovies, filters: filters() },
    ],
  ])('%s is read as %j', (text, address) => {
    const url = new URL(text, 'http://localhost');
    // Not written back: '/watchlist/' loses its slash when read, so formatting would give
    // '/watchlist' and not the text that went in.
    expect(parseAddress(url.pathname, url.search)).toEqual(address);
  });
});
