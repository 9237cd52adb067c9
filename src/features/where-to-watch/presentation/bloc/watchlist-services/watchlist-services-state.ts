/** What is known of one saved title, keyed by `titleKey`. */
export type TitleMatch =
  | { readonly kind: 'checked'; readonly inMyServices: boolean; readonly checkedAt: number }
  /** An answer older than a day, used because a new one could not be had. */
  | { readonly kind: 'stale'; readonly inMyServices: boolean; readonly checkedAt: number }
  | { readonly kind: 'unknown' };

export interface WatchlistServicesState {
  readonly phase: 'idle' | 'checking' | 'stopped' | 'done';
  readonly checked: number;
  readonly total: number;
  /** False when the user has no services to check against. */
  readonly hasServices: boolean;
  readonly matches: Readonly<Record<string, TitleMatch>>;
}

export function titleKey(title: { readonly kind: string; readonly id: number }): string {
  return `${title.kind}:${title.id}`;
}
