/*
 * The states a season screen tells apart by `kind`; only `loaded` carries a season.
 */
import type { Season } from '@/features/series/domain/entities/season';

export type SeasonState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly season: Season }
  | { readonly kind: 'notFound'; readonly message: string }
  | { readonly kind: 'error'; readonly message: string };
