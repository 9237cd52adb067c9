import type { TitleKind } from '@/features/movie/domain/entities/title-kind';
import type { OfferKind } from './offer-kind';

/** A title the watchlist check asks about. */
export interface TitleRef {
  readonly kind: TitleKind;
  readonly id: number;
}

/**
 * What the catalogue answered about one title in one country, kept on the device: the ids of
 * the providers per way of watching (none at all when the title has no data there).
 */
export interface OfferCheck {
  readonly checkedAt: number;
  readonly providerIds: Readonly<Record<OfferKind, readonly number[]>>;
}
