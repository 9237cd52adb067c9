/*
 * Pushes the season's page under an address built from the same ids, so the two agree. The name
 * travels only as a prop, because the address has no place for it.
 */
import type { NavigatorHandle } from '@/core/navigation/navigator-hooks';
import { pageRoute } from '@/core/navigation/route';
import { formatAddress } from '@/features/movie/presentation/routes/movie-addresses';
import { SeasonPage } from '@/features/series/presentation/pages/season-page';

/** Pushes a season's page; the promise settles when it goes away. */
export function openSeasonPage(
  navigator: NavigatorHandle,
  seriesId: number,
  seasonNumber: number,
  seriesName: string,
): Promise<void> {
  const address = formatAddress({ kind: 'season', seriesId, seasonNumber });
  // The last step discards the pushed route's result, leaving callers only the moment it settles.
  return navigator
    .push(
      pageRoute(
        () => (
          <SeasonPage seriesId={seriesId} seasonNumber={seasonNumber} seriesName={seriesName} />
        ),
        { address },
      ),
    )
    .then(() => undefined);
}

export { SeasonPage } from '@/features/series/presentation/pages/season-page';
