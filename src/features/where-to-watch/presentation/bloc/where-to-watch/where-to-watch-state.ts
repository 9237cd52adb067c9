import type { OfferGroup } from '@/features/where-to-watch/domain/group-offers';

export type WhereToWatchState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | {
      readonly kind: 'loaded';
      readonly countryName: string;
      readonly link: string;
      readonly groups: readonly OfferGroup[];
    }
  /** The catalogue has nothing for the title in the country. */
  | { readonly kind: 'empty'; readonly countryName: string }
  | { readonly kind: 'offline' }
  | { readonly kind: 'error'; readonly message: string };
