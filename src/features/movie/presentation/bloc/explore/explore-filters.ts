import { ExploreType } from '@/features/movie/domain/entities/explore-type';
import type { DiscoverMovieFilters } from '@/features/movie/domain/repositories/movie-repository';
import type { MyServicesFilter } from '@/features/where-to-watch/domain/entities/my-services-filter';

/** The filters in force, carried by every explore state; `minRating` 0 means no minimum. */
export interface ExploreFilters {
  readonly year: number | undefined;
  readonly sortBy: string;
  readonly genreId: number | undefined;
  readonly minRating: number;
  /** Only titles the user's own services carry; absent means off. */
  readonly onlyMine?: boolean;
}

export const defaultExploreFilters: ExploreFilters = {
  year: undefined,
  sortBy: 'popularity.desc',
  genreId: undefined,
  minRating: 0,
};

/** The filters as the use cases take them: an absent year or genre is left out. */
export function toRequestFilters(
  filters: ExploreFilters,
  myServices: MyServicesFilter | null = null,
): DiscoverMovieFilters {
  return {
    sortBy: filters.sortBy,
    minRating: filters.minRating,
    ...(filters.year === undefined ? {} : { year: filters.year }),
    ...(filters.genreId === undefined ? {} : { genreId: filters.genreId }),
    ...(filters.onlyMine === true && myServices !== null ? { watch: myServices } : {}),
  };
}

/** The sort a section opens with: the best-rated section by rating, the others by popularity. */
export function sectionDefaultSortBy(type: ExploreType): string {
  return type === ExploreType.topRatedMovies ? 'vote_average.desc' : 'popularity.desc';
}
