import { offerKindLabels, offerKinds, type OfferKind } from './entities/offer-kind';
import type { TitleOffers } from './entities/title-offers';
import type { WatchProvider } from './entities/watch-provider';

export interface OfferedProvider {
  readonly provider: WatchProvider;
  readonly isMine: boolean;
}

export interface OfferGroup {
  readonly kind: OfferKind;
  readonly label: string;
  readonly providers: readonly OfferedProvider[];
}

/**
 * The groups that have providers, in their fixed order; in each, the user's own services
 * first, then the catalogue's display priority (its own order breaking ties).
 */
export function groupOffers(
  offers: TitleOffers,
  myServiceIds: readonly number[],
): readonly OfferGroup[] {
  const mine = new Set(myServiceIds);
  return offerKinds.flatMap((kind): OfferGroup[] => {
    const providers = offers.providers[kind]
      .map((provider, index) => ({ provider, isMine: mine.has(provider.id), index }))
      .sort(
        (a, b) =>
          Number(b.isMine) - Number(a.isMine) ||
          a.provider.displayPriority - b.provider.displayPriority ||
          a.index - b.index,
      )
      .map(({ provider, isMine }) => ({ provider, isMine }));
    return providers.length === 0 ? [] : [{ kind, label: offerKindLabels[kind], providers }];
  });
}
