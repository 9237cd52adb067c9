import { flushSync } from 'react-dom';
import type { NavigatorHandle } from '../../../../../core/navigation/navigator-hooks';
import { pageRoute } from '../../../../../core/navigation/route';
import type { Movie } from '../../../domain/entities/movie';
import { MovieDetailsScreen } from './movie-details-screen';

/**
 * Pushes the details screen of `movie` on top of the calling route. `heroTag` is the
 * shared-element tag of the tapped poster and `imageUrl` the address it shows; where the
 * browser has view transitions, the poster flies into the header of the new screen. The
 * promise settles when the details screen goes away.
 */
export function openMovieDetails(
  navigator: NavigatorHandle,
  movie: Movie,
  heroTag: string,
  imageUrl: string,
): Promise<void> {
  const route = pageRoute(() => (
    <MovieDetailsScreen movie={movie} heroTag={heroTag} imageUrl={imageUrl} />
  ));
  if (typeof document.startViewTransition !== 'function') {
    return navigator.push(route).then(() => undefined);
  }
  return new Promise((resolve) => {
    document.startViewTransition(() => {
      // The new page must be in the document when the callback returns, so that the
      // transition captures its header as the poster's destination.
      flushSync(() => {
        void navigator.push(route).then(() => resolve());
      });
    });
  });
}
