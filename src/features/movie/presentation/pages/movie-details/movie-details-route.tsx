import { flushSync } from 'react-dom';
import type { NavigatorHandle } from '@/core/navigation/navigator-hooks';
import { pageRoute } from '@/core/navigation/route';
import type { Movie } from '@/features/movie/domain/entities/movie';
import { formatAddress } from '@/features/movie/presentation/routes/movie-addresses';
import './movie-details-transition.css';
import { MovieDetailsScreen } from './movie-details-screen';

/**
 * Pushes the details screen of `movie` on top of the calling route. `heroTag` is the
 * shared-element tag of the tapped poster and `imageUrl` the address it shows. Where the
 * browser has view transitions, the poster flies into the header of the new screen while the
 * pages cross-fade; elsewhere the page slides in as any other. The promise settles when the
 * details screen goes away.
 */
export function openMovieDetails(
  navigator: NavigatorHandle,
  movie: Movie,
  heroTag: string,
  imageUrl: string,
): Promise<void> {
  const screen = <MovieDetailsScreen movie={movie} heroTag={heroTag} imageUrl={imageUrl} />;
  const address = formatAddress({ kind: 'title', id: movie.id, titleKind: movie.kind });
  if (typeof document.startViewTransition !== 'function') {
    return navigator.push(pageRoute(() => screen, { address })).then(() => undefined);
  }
  const route = pageRoute(
    () => (
      // Marks the page so that it does not slide in under the view transition.
      <div className="shared-element-entry">{screen}</div>
    ),
    { address },
  );
  return new Promise((resolve) => {
    const transition = document.startViewTransition(() => {
      // The new page must be in the document when the callback returns: the transition then
      // captures its header as where the poster lands.
      flushSync(() => {
        void navigator.push(route).then(() => resolve());
      });
    });
    // A transition the browser skips (another one began, the page was hidden) only loses its
    // animation; the screen has been pushed all the same.
    transition.ready.catch(() => undefined);
  });
}

export { MovieDetailsByIdScreen } from './movie-details-by-id-screen';
