import type { NavigatorHandle } from '@/core/navigation/navigator-hooks';
import { withChunk } from '@/core/presentation/lazy/lazy-chunk';
import { otherScreensChunk } from '@/features/movie/presentation/routes/movie-routes';

/** Opens a person's page over the calling route; settles when the page goes away. */
export function openPersonPage(navigator: NavigatorHandle, personId: number): Promise<void> {
  return withChunk(otherScreensChunk, (screens) => screens.openPerson(navigator, personId));
}
