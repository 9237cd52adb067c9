/** The ways a provider offers a title, under the catalogue's names. */
export type OfferKind = 'flatrate' | 'free' | 'ads' | 'rent' | 'buy';

/** In the order the groups are shown. */
export const offerKinds: readonly OfferKind[] = ['flatrate', 'free', 'ads', 'rent', 'buy'];

/** The ways that cost nothing beyond what the user already pays for. */
export const includedOfferKinds: readonly OfferKind[] = ['flatrate', 'free', 'ads'];

export const offerKindLabels: Readonly<Record<OfferKind, string>> = {
  flatrate: 'Подписка',
  free: 'Бесплатно',
  ads: 'С рекламой',
  rent: 'Аренда',
  buy: 'Покупка',
};
