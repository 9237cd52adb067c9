import type { WatchlistServicesState } from '@/features/where-to-watch/presentation/bloc/watchlist-services/watchlist-services-state';

export const inMyServicesLabel = 'Есть в моих сервисах';

const dayAndMonth = new Intl.DateTimeFormat('ru', { day: 'numeric', month: 'long' });

/** "данные от 3 января": how old the oldest answer in use is, when it is older than a day. */
export function staleDataText(state: WatchlistServicesState): string | null {
  let oldest: number | null = null;
  for (const match of Object.values(state.matches)) {
    if (match.kind === 'stale' && (oldest === null || match.checkedAt < oldest)) {
      oldest = match.checkedAt;
    }
  }
  return oldest === null ? null : `данные от ${dayAndMonth.format(new Date(oldest))}`;
}

export function progressText(state: WatchlistServicesState): string {
  return `Проверено ${state.checked} из ${state.total}`;
}

/** Titles nothing is known about after the check: offline and never checked, or failed. */
export function uncheckedCount(state: WatchlistServicesState): number {
  return Object.values(state.matches).filter((match) => match.kind === 'unknown').length;
}
