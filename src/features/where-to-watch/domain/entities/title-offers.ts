import type { OfferKind } from './offer-kind';
import type { WatchProvider } from './watch-provider';

/** Where one title can be watched in one country. */
export interface TitleOffers {
  /** The catalogue's page of the title's offers in that country. */
  readonly link: string;
  /** Every way of watching; an empty list where nobody offers it that way. */
  readonly providers: Readonly<Record<OfferKind, readonly WatchProvider[]>>;
}
