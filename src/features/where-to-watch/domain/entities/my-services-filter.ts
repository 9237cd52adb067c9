import type { OfferKind } from './offer-kind';

/** Discover's narrowing to the titles the user's services carry in their country. */
export interface MyServicesFilter {
  readonly region: string;
  readonly providerIds: readonly number[];
  readonly offerKinds: readonly OfferKind[];
}
