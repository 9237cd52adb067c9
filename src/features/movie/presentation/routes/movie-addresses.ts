import { ExploreType } from '@/features/movie/domain/entities/explore-type';
import type { TitleKind } from '@/features/movie/domain/entities/title-kind';
import {
  defaultExploreFilters,
  sectionDefaultSortBy,
  type ExploreFilters,
} from '@/features/movie/presentation/bloc/explore/explore-filters';

/** A place in the app, as its browser address names it. */
export type MovieAddress =
  | { readonly kind: 'home' }
  /** `query` is empty for the search tab without a text search. */
  | { readonly kind: 'search'; readonly query: string }
  | { readonly kind: 'watchlist' }
  | { readonly kind: 'info' }
  | { readonly kind: 'stats' }
  /**
   * A title's details: `/movie/<id>` or `/tv/<id>`. `titleKind` is null for `/title/<id>`,
   * the address links had before kinds were kept, which names the movie, else the series.
   */
  | { readonly kind: 'title'; readonly id: number; readonly titleKind: TitleKind | null }
  /** A season's page, `/tv/<id>/season/<n>`; season 0 is the specials. */
  | { readonly kind: 'season'; readonly seriesId: number; readonly seasonNumber: number }
  | { readonly kind: 'explore'; readonly section: ExploreType; readonly filters: ExploreFilters };

export const homeAddress: MovieAddress = { kind: 'home' };

const sectionSlugs: Readonly<Record<ExploreType, string>> = {
  popularMovies: 'popular',
  topRatedMovies: 'top-rated',
  tvShows: 'tv',
  anime: 'anime',
};

/** The title each section's screen shows in its top bar. */
export const exploreSectionTitles: Readonly<Record<ExploreType, string>> = {
  popularMovies: 'Популярное',
  topRatedMovies: 'Топ рейтинга',
  tvShows: 'Сериалы',
  anime: 'Популярное Аниме',
};

const sortKeys: ReadonlySet<string> = new Set([
  'popularity.desc',
  'vote_average.desc',
  'primary_release_date.desc',
  'first_air_date.desc',
  'revenue.desc',
  'vote_count.desc',
]);

function sectionOfSlug(slug: string): ExploreType | undefined {
  return (Object.keys(sectionSlugs) as ExploreType[]).find((type) => sectionSlugs[type] === slug);
}

function integerIn(text: string | null, min: number, max: number): number | undefined {
  if (text === null || !/^\d{1,9}$/.test(text)) return undefined;
  const value = Number(text);
  return value >= min && value <= max ? value : undefined;
}

function ratingOf(text: string | null): number {
  if (text === null || !/^\d{1,2}(\.\d{1,2})?$/.test(text)) return 0;
  const value = Number(text);
  return value <= 10 ? value : 0;
}

// Filters an address can carry; what cannot be one of them is left out, as if not given.
function filtersOf(section: ExploreType, query: URLSearchParams): ExploreFilters {
  const sort = query.get('sort');
  return {
    sortBy: sort !== null && sortKeys.has(sort) ? sort : sectionDefaultSortBy(section),
    year: integerIn(query.get('year'), 1870, 2999),
    genreId: integerIn(query.get('genre'), 1, 999_999),
    minRating: ratingOf(query.get('rating')),
    ...(query.get('mine') === '1' ? { onlyMine: true } : {}),
  };
}

/**
 * The place an address names. `search` is the query part with or without its "?". An address
 * the app does not know, or a title id that is not a whole number, names Home.
 */
export function parseAddress(pathname: string, search = ''): MovieAddress {
  const query = new URLSearchParams(search);
  const path = pathname.length > 1 ? pathname.replace(/\/+$/, '') : pathname;
  if (path === '/search') return { kind: 'search', query: query.get('q')?.trim() ?? '' };
  if (path === '/watchlist') return { kind: 'watchlist' };
  if (path === '/info') return { kind: 'info' };
  if (path === '/stats') return { kind: 'stats' };
  const title = /^\/(title|movie|tv)\/(\d{1,9})$/.exec(path);
  if (title?.[1] !== undefined && title[2] !== undefined) {
    const titleKind = title[1] === 'movie' || title[1] === 'tv' ? title[1] : null;
    return { kind: 'title', id: Number(title[2]), titleKind };
  }
  const season = /^\/tv\/(\d{1,9})\/season\/(\d{1,4})$/.exec(path);
  if (season?.[1] !== undefined && season[2] !== undefined) {
    return { kind: 'season', seriesId: Number(season[1]), seasonNumber: Number(season[2]) };
  }
  const explore = /^\/explore\/([a-z-]+)$/.exec(path);
  const section = explore?.[1] === undefined ? undefined : sectionOfSlug(explore[1]);
  if (section !== undefined)
    return { kind: 'explore', section, filters: filtersOf(section, query) };
  return homeAddress;
}

function withQuery(path: string, entries: readonly (readonly [string, string])[]): string {
  const query = new URLSearchParams(entries.map(([key, value]) => [key, value])).toString();
  return query === '' ? path : `${path}?${query}`;
}

/** The address of a place: path and query, only the filters that differ from the defaults. */
export function formatAddress(address: MovieAddress): string {
  switch (address.kind) {
    case 'home':
      return '/';
    case 'search':
      return withQuery('/search', address.query === '' ? [] : [['q', address.query]]);
    case 'watchlist':
      return '/watchlist';
    case 'info':
      return '/info';
    case 'stats':
      return '/stats';
    case 'title':
      return `/${address.titleKind ?? 'title'}/${address.id}`;
    case 'season':
      return `/tv/${address.seriesId}/season/${address.seasonNumber}`;
    case 'explore': {
      const { section, filters } = address;
      const entries: [string, string][] = [];
      if (filters.sortBy !== sectionDefaultSortBy(section)) entries.push(['sort', filters.sortBy]);
      if (filters.year !== undefined) entries.push(['year', String(filters.year)]);
      if (filters.genreId !== undefined) entries.push(['genre', String(filters.genreId)]);
      if (filters.minRating > 0) entries.push(['rating', String(filters.minRating)]);
      if (filters.onlyMine === true) entries.push(['mine', '1']);
      return withQuery(`/explore/${sectionSlugs[section]}`, entries);
    }
  }
}

/** Whether an explore address asks for anything but the section's own defaults. */
export function hasOwnFilters(section: ExploreType, filters: ExploreFilters): boolean {
  return (
    filters.sortBy !== sectionDefaultSortBy(section) ||
    filters.year !== defaultExploreFilters.year ||
    filters.genreId !== defaultExploreFilters.genreId ||
    filters.minRating > 0 ||
    filters.onlyMine === true
  );
}
