import type { Movie } from '@/features/movie/domain/entities/movie';

/** How the grid is ordered; `id` is the store's own order, ascending catalogue id. */
export type WatchlistSort = 'id' | 'added' | 'title' | 'rating' | 'year';

export const watchlistSortLabels: Readonly<Record<WatchlistSort, string>> = {
  id: 'По умолчанию',
  added: 'Дата добавления',
  title: 'Название',
  rating: 'Рейтинг',
  year: 'Год',
};

export const watchlistSorts = Object.keys(watchlistSortLabels) as WatchlistSort[];

export function isWatchlistSort(value: unknown): value is WatchlistSort {
  return typeof value === 'string' && value in watchlistSortLabels;
}

export interface WatchlistItem {
  readonly movie: Movie;
  readonly addedAt: number | null;
}

const collator = new Intl.Collator('ru');

function year(movie: Movie): number | null {
  const match = /^\d{4}/.exec(movie.releaseDate);
  return match === null ? null : Number(match[0]);
}

/** Larger first; a missing value after every present one. */
function descending(a: number | null, b: number | null): number {
  if (a === b) return 0;
  if (a === null) return 1;
  if (b === null) return -1;
  return b - a;
}

const compare: Readonly<Record<WatchlistSort, (a: WatchlistItem, b: WatchlistItem) => number>> = {
  id: () => 0,
  // Titles saved before dates were kept count as the oldest.
  added: (a, b) => descending(a.addedAt, b.addedAt),
  title: (a, b) => collator.compare(a.movie.title, b.movie.title),
  rating: (a, b) => descending(a.movie.voteAverage, b.movie.voteAverage),
  year: (a, b) => descending(year(a.movie), year(b.movie)),
};

/**
 * The items in the chosen order. Ties keep the store's order (ascending id), so equal ratings
 * or years never swap places from one read to the next.
 */
export function orderWatchlist(
  items: readonly WatchlistItem[],
  sort: WatchlistSort,
): WatchlistItem[] {
  const byId = [...items].sort((a, b) => a.movie.id - b.movie.id);
  return sort === 'id' ? byId : byId.sort(compare[sort]);
}

/** Lower case with ё read as е, as people type it. */
export function searchForm(text: string): string {
  return text.toLocaleLowerCase('ru').replaceAll('ё', 'е');
}

/** The items whose title holds the query, ignoring case and ё/е; all of them for a blank query. */
export function filterWatchlist(items: readonly WatchlistItem[], query: string): WatchlistItem[] {
  const wanted = searchForm(query.trim());
  if (wanted === '') return [...items];
  return items.filter((item) => searchForm(item.movie.title).includes(wanted));
}

/** With more titles than this, the grid offers a search field. */
export const searchThreshold = 12;
