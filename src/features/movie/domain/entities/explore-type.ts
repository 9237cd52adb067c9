/** The catalogue sections an explore screen pages through. */
export const ExploreType = {
  popularMovies: 'popularMovies',
  topRatedMovies: 'topRatedMovies',
  tvShows: 'tvShows',
  anime: 'anime',
} as const;

export type ExploreType = (typeof ExploreType)[keyof typeof ExploreType];

export function exploreTypeToString(type: ExploreType): string {
  return `ExploreType.${type}`;
}
