import { describe, expect, it } from 'vitest';
import { createMovie } from '@/features/movie/domain/entities/movie';
import {
  filterWatchlist,
  orderWatchlist,
  type WatchlistItem,
  type WatchlistSort,
} from './watchlist-order';

function item(
  id: number,
  title: string,
  voteAverage: number,
  releaseDate: string,
  addedAt: number | null,
): WatchlistItem {
  return {
    movie: createMovie({
      id,
      kind: 'movie',
      title,
      overview: '',
      releaseDate,
      voteAverage,
      posterPath: null,
      backdropPath: null,
      genreIds: [],
      adult: false,
    }),
    addedAt,
  };
}

const items = [
  item(40, 'ёлки', 7, '2010-12-16', 3_000),
  item(10, 'Жмурки', 7, '2005-05-19', null),
  item(30, 'Елена', 8.1, '', 1_000),
  item(20, 'Аватар', 7.9, '2009-12-10', 5_000),
  item(50, 'Яблоко', 7, '2010-01-01', null),
  item(60, 'Avatar', 6, '2009-01-01', 3_000),
];

const ids = (list: readonly WatchlistItem[]) => list.map((entry) => entry.movie.id);

describe('orderWatchlist', () => {
  it.each<[WatchlistSort, number[]]>([
    ['id', [10, 20, 30, 40, 50, 60]],
    // Newest first; equal dates by id; titles without a date last, by id.
    ['added', [20, 40, 60, 30, 10, 50]],
    // Russian collation: А→Я, ё beside е, case does not split the alphabet, Latin after.
    ['title', [20, 30, 40, 10, 50, 60]],
    // Highest first; the three sevens keep id order.
    ['rating', [30, 20, 10, 40, 50, 60]],
    // Newest first; same year by id; no release date last.
    ['year', [40, 50, 20, 60, 10, 30]],
  ])('by %s', (sort, expected) => {
    expect(ids(orderWatchlist(items, sort))).toEqual(expected);
  });
});

describe('filterWatchlist', () => {
  it.each([
    ['ЕЛ', [40, 30]],
    ['ёл', [40, 30]],
    ['  жмур ', [10]],
    ['avatar', [60]],
    ['', [40, 10, 30, 20, 50, 60]],
    ['нет такого', []],
  ])('"%s" keeps the titles holding it, ignoring case and ё/е', (query, expected) => {
    expect(ids(filterWatchlist(items, query))).toEqual(expected);
  });
});
