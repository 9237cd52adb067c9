import { ExploreType } from '@/features/movie/domain/entities/explore-type';
import {
  ExploreLoaded,
  ExploreLoading,
  type ExploreState,
} from '@/features/movie/presentation/bloc/explore/explore-state';

/** The titles the home screen opens the sections with. */
export const exploreTitles = {
  popularMovies: 'Популярное',
  topRatedMovies: 'Топ рейтинга',
  tvShows: 'Сериалы',
  anime: 'Популярное Аниме',
} as const satisfies Record<ExploreType, string>;

/**
 * The section's own sort key, against which the filter button decides. A loading state does
 * not say its section, so there the screen's title stands in for it.
 */
export function sectionDefaultSortBy(state: ExploreState, title: string): string {
  const topRated =
    (state instanceof ExploreLoaded && state.type === ExploreType.topRatedMovies) ||
    (state instanceof ExploreLoading && title === exploreTitles.topRatedMovies);
  return topRated ? 'vote_average.desc' : 'popularity.desc';
}

/** Whether the state's filters differ from what the section opens with. */
export function filtersInForce(state: ExploreState, title: string): boolean {
  return (
    state.sortBy !== sectionDefaultSortBy(state, title) ||
    state.year !== undefined ||
    state.genreId !== undefined ||
    state.minRating > 0 ||
    state.onlyMine
  );
}

/** The TV series and anime sections filter with the TV genres and sort keys. */
export function isTvSection(title: string): boolean {
  return title === exploreTitles.tvShows || title === exploreTitles.anime;
}
