/*
 * Describes the settings screen's state as one immutable value, in which the region and provider
 * lists each carry their own loading stage, so one can fail while the other is shown.
 */
import type { WatchProvider } from '@/features/where-to-watch/domain/entities/watch-provider';
import type { WatchRegion } from '@/features/where-to-watch/domain/entities/watch-region';

/** A list a picker shows, as far as it has come. */
export type ListLoad<T> =
  | { readonly kind: 'idle' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly items: readonly T[] }
  | { readonly kind: 'error'; readonly message: string };

export interface WatchSettingsState {
  readonly country: string;
  readonly countryName: string;
  readonly myServiceIds: readonly number[];
  readonly regions: ListLoad<WatchRegion>;
  /**
   * Belongs to `country`, so it returns to 'idle' when a country is chosen.
   */
  readonly providers: ListLoad<WatchProvider>;
}
