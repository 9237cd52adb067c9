import { fixtures } from '../fixtures';
import type { TitleKind } from '../catalogue/types';

interface TitleRef {
  readonly kind: TitleKind;
  readonly id: number;
}

/** Titles whose provider data is fixed rather than drawn. */
export const watchFixtures = {
  /** Answer `"results": {}`: nowhere to watch them in any country. */
  withoutAnyOffers: [
    { kind: 'movie', id: fixtures.movieWithoutVideos },
    { kind: 'tv', id: fixtures.tvWithoutVideos },
  ],
  /** In RU every provider offers them every way it offers anything: all five groups. */
  everyGroupInRussia: [
    { kind: 'movie', id: fixtures.movieWithTrailer },
    { kind: 'tv', id: fixtures.tvOnlyId },
  ],
} as const satisfies Readonly<Record<string, readonly TitleRef[]>>;

/** A region in the list that has no data for any title. */
export const regionWithoutData = 'JP';
