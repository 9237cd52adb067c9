/*
 * The kind field tells the states apart; facts exist only when loaded, message only on error.
 */
import type { TitleFacts } from '@/features/title-page/domain/entities/title-page';

export type TitleFactsState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly facts: TitleFacts }
  | { readonly kind: 'error'; readonly message: string };
