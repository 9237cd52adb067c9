import type { TitleRef } from '@/features/where-to-watch/domain/entities/offer-check';
import type { TitleOffers } from '@/features/where-to-watch/domain/entities/title-offers';
import type { WatchProvider } from '@/features/where-to-watch/domain/entities/watch-provider';
import type { WatchRegion } from '@/features/where-to-watch/domain/entities/watch-region';

/** The catalogue's where-to-watch answers; every error is raised to the repository. */
export interface WhereToWatchRemoteDataSource {
  /** A title's offers in one country; null when the catalogue has nothing there. */
  getTitleOffers(title: TitleRef, country: string): Promise<TitleOffers | null>;
  getRegions(): Promise<readonly WatchRegion[]>;
  /** The providers of a country for movies and series together, by their rank there. */
  getCountryProviders(country: string): Promise<readonly WatchProvider[]>;
}
