import type { Result } from '@/core/result/result';
import type { OfferCheck, TitleRef } from '@/features/where-to-watch/domain/entities/offer-check';
import type { TitleOffers } from '@/features/where-to-watch/domain/entities/title-offers';
import type { WatchProvider } from '@/features/where-to-watch/domain/entities/watch-provider';
import type { WatchRegion } from '@/features/where-to-watch/domain/entities/watch-region';
import type { WatchSettings } from '@/features/where-to-watch/domain/entities/watch-settings';

export interface WhereToWatchRepository {
  /** A title's offers in a country; null when the catalogue has nothing for it there. */
  getTitleOffers(title: TitleRef, country: string): Promise<Result<TitleOffers | null>>;
  getRegions(): Promise<Result<readonly WatchRegion[]>>;
  getCountryProviders(country: string): Promise<Result<readonly WatchProvider[]>>;

  getSettings(): WatchSettings;
  saveCountry(country: string, name: string): void;
  saveMyServices(ids: readonly number[]): void;

  /** The last answer kept on the device for a title in a country, however old. */
  getKeptCheck(title: TitleRef, country: string): OfferCheck | null;
  /** Asks the catalogue and keeps the answer on the device. */
  checkTitle(title: TitleRef, country: string): Promise<Result<OfferCheck>>;
}
