import { ExploreType } from '@/features/movie/domain/entities/explore-type';
import type { DiscoverMovieFilters } from '@/features/movie/domain/repositories/movie-repository';

/** The filters in force, carried by every explore state; `minRating` 0 means no minimum. */
export interface ExploreFilters {
  readonly year: number | undefined;
  readonly sortBy: string;
  readonly genreId: number | undefined;
  readonly minRating: number;
}

export const defaultExploreFilters: ExploreFilters = {
  year: undefined,
  sortBy: 'popularity.desc',
  genreId: undefined,
  minRating: 0,
};

/** The filters as the use cases take them: an absent year or genre is left out. */
export function toRequestFilters(filters: ExploreFilters): DiscoverMovieFilters {
  return {
    sortBy: filters.sortBy,
    minRating: filters.minRating,
    ...(filters.year === undefined ? {} : { year: filters.year }),
    ...(filters.genreId === undefined ? {} : { genreId: filters.genreId }),
  };
}

/** The sort a section opens with: the best-rated section by rating, the others by popularity. */
export function sectionDefaultSortBy(type: ExploreType): string {
  return type === ExploreType.topRatedMovies ? 'vote_average.desc' : 'popularity.desc';
}
