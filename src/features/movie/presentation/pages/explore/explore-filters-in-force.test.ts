/*
 * Checks when the filters count as changed from what a section opens with, and which titles belong
 * to the TV sections. The table pairs a state with a screen title, since the section's default
 * sort comes from the state when it is loaded and from the title while it is loading.
 */
import { describe, expect, it } from 'vitest';
import { ExploreType } from '@/features/movie/domain/entities/explore-type';
import {
  defaultExploreFilters,
  type ExploreFilters,
} from '@/features/movie/presentation/bloc/explore/explore-filters';
import {
  ExploreError,
  ExploreInitial,
  ExploreLoaded,
  ExploreLoading,
  type ExploreState,
} from '@/features/movie/presentation/bloc/explore/explore-state';
import { filtersInForce, isTvSection } from './explore-filters-in-force';

/**
 * Differs from the defaults in the sort alone, so the sort key by itself decides the result.
 */
const topSort: ExploreFilters = { ...defaultExploreFilters, sortBy: 'vote_average.desc' };

/**
 * The empty list and the page values are filler; the check reads only the type and the filters.
 */
function loaded(type: ExploreType, filters: ExploreFilters): ExploreLoaded {
  return new ExploreLoaded({ ...filters, movies: [], type, currentPage: 1, hasReachedMax: true });
}

describe('filtersInForce', () => {
  // The same sort can give opposite answers: loading with `topSort` is `false` under "Топ
  // рейтинга" and `true` under "Популярное".
  it.each<[string, ExploreState, string, boolean]>([
    ['initial state', new ExploreInitial(), 'Популярное', false],
    ['top rated loading with its own sort', new ExploreLoading(topSort), 'Топ рейтинга', false],
    [
      'top rated loaded with its own sort',
      loaded(ExploreType.topRatedMovies, topSort),
      'Топ рейтинга',
      false,
    ],
    [
      'top rated loading after choosing "Популярные"',
      new ExploreLoading(defaultExploreFilters),
      'Топ рейтинга',
      true,
    ],
    [
      'top rated loaded with "Популярные"',
      loaded(ExploreType.topRatedMovies, defaultExploreFilters),
      'Топ рейтинга',
      true,
    ],
    [
      'popular loaded with defaults',
      loaded(ExploreType.popularMovies, defaultExploreFilters),
      'Популярное',
      false,
    ],
    [
      'popular with only a minimum rating of 0.5',
      loaded(ExploreType.popularMovies, { ...defaultExploreFilters, minRating: 0.5 }),
      'Популярное',
      true,
    ],
    [
      'popular with a year',
      new ExploreLoading({ ...defaultExploreFilters, year: 2020 }),
      'Популярное',
      true,
    ],
    [
      'series with a genre',
      loaded(ExploreType.tvShows, { ...defaultExploreFilters, genreId: 18 }),
      'Сериалы',
      true,
    ],
    ['popular loading with the top-rated sort', new ExploreLoading(topSort), 'Популярное', true],
    // An error state does not name its section, so the general default applies to it.
    ['top rated error with its own sort', new ExploreError(topSort, 'x'), 'Топ рейтинга', true],
    [
      'popular error with defaults',
      new ExploreError(defaultExploreFilters, 'x'),
      'Популярное',
      false,
    ],
  ])('%s → %s', (_name, state, title, expected) => {
    expect(filtersInForce(state, title)).toBe(expected);
  });
});

describe('isTvSection', () => {
  // The whole title has to match: "Популярное Аниме" begins like "Популярное", yet only the former
  // is a TV section.
  it.each([
    ['Популярное', false],
    ['Топ рейтинга', false],
    ['Сериалы', true],
    ['Популярное Аниме', true],
  ])('%s → %s', (title, expected) => {
    expect(isTvSection(title)).toBe(expected);
  });
});
