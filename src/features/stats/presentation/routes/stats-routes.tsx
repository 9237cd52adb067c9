import type { NavigatorHandle } from '@/core/navigation/navigator-hooks';
import { pageRoute, type Route, type RouteTransition } from '@/core/navigation/route';
import { lazyChunk } from '@/core/presentation/lazy/lazy-chunk';
import { LazyPage } from '@/core/presentation/lazy/lazy-page';

/** The address of the statistics page. */
export const statsAddress = '/stats';

// A page of its own code: only the people who open it fetch its charts.
const statsChunk = lazyChunk(() => import('@/features/stats/presentation/pages/stats-route'));

export function statsRoute(transition: RouteTransition = 'slide'): Route<never> {
  return pageRoute<never>(
    () => <LazyPage chunk={statsChunk} render={({ StatsRouteContent }) => <StatsRouteContent />} />,
    { transition, address: statsAddress },
  );
}

/** Opens "Моя статистика"; settles when the page goes away. */
export async function openStats(navigator: NavigatorHandle): Promise<void> {
  await navigator.push(statsRoute());
}
