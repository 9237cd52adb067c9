import type { NavigatorHandle } from '@/core/navigation/navigator-hooks';
import {
  pageRoute,
  transitionDurations,
  type Route,
  type RouteTransition,
} from '@/core/navigation/route';
import { lazyChunk, prefetchChunks, withChunk } from '@/core/presentation/lazy/lazy-chunk';
import { LazyPage } from '@/core/presentation/lazy/lazy-page';
import type { ExploreType } from '@/features/movie/domain/entities/explore-type';
import type { Movie } from '@/features/movie/domain/entities/movie';
import type {
  FilterBottomSheetProps,
  FilterSheetResult,
} from '@/features/movie/presentation/widgets/filter-sheet/filter-sheet-result';
import { statsRoute } from '@/features/stats/presentation/routes/stats-routes';
import { exploreSectionTitles, formatAddress, type MovieAddress } from './movie-addresses';

// Every screen but Home comes in one of two chunks: the tabs beside Home, and the pages and
// dialogs opened from them. Both are fetched once the main screen has come in
// (`prefetchMovieRoutes`) and, failing that, on first use.
export const tabScreensChunk = lazyChunk(() => import('./tab-screens'));
const otherScreensChunk = lazyChunk(() => import('./other-screens'));

const allChunks = [tabScreensChunk, otherScreensChunk];

/**
 * Fetches the code of every other screen once the main screen has faded in; returns a cancel.
 * Asked for earlier, these bytes would share a slow link with Home's first pictures and with
 * everything those wait for.
 */
export function prefetchMovieRoutes(): () => void {
  const timer = setTimeout(() => prefetchChunks(allChunks), transitionDurations.fade);
  return () => clearTimeout(timer);
}

/** Fetches the code of every screen now; for tests that open screens without waiting. */
export async function loadMovieRoutes(): Promise<void> {
  await Promise.all(allChunks.map((chunk) => chunk.load()));
}

/**
 * Pushes the details screen of `movie` on top of the calling route. `heroTag` is the
 * shared-element tag of the tapped poster and `imageUrl` the address it shows. The promise
 * settles when the details screen goes away.
 */
export function openMovieDetails(
  navigator: NavigatorHandle,
  movie: Movie,
  heroTag: string,
  imageUrl: string,
): Promise<void> {
  return withChunk(otherScreensChunk, (details) =>
    details.openMovieDetails(navigator, movie, heroTag, imageUrl),
  );
}

/** Opens a season of a series; the promise settles when its page has gone away. */
export function openSeason(
  navigator: NavigatorHandle,
  seriesId: number,
  seasonNumber: number,
  seriesName: string,
): Promise<void> {
  return withChunk(otherScreensChunk, (series) =>
    series.openSeasonPage(navigator, seriesId, seasonNumber, seriesName),
  );
}

/** Opens a whole catalogue section; the promise settles when the screen has gone away. */
export function openExplore(
  navigator: NavigatorHandle,
  title: string,
  type: ExploreType,
): Promise<void> {
  return withChunk(otherScreensChunk, (explore) => explore.openExplore(navigator, title, type));
}

/** Opens the filter sheet; settles with the chosen filters, or `undefined` when dismissed. */
export function openFilterSheet(
  navigator: NavigatorHandle,
  props: FilterBottomSheetProps,
): Promise<FilterSheetResult | undefined> {
  return withChunk(otherScreensChunk, (sheet) => sheet.openFilterSheet(navigator, props));
}

/** Opens the trailer dialog over the current screen. */
export function openTrailerDialog(navigator: NavigatorHandle, videoKey: string): Promise<void> {
  return withChunk(otherScreensChunk, (trailer) => trailer.openTrailerDialog(navigator, videoKey));
}

/**
 * The page an address opens on top of the main screen: a title's details (fetched by id) or
 * a section with its filters. The tabs are places on the main screen itself, so they have
 * no page of their own.
 */
export function routeForAddress(
  address: MovieAddress,
  transition: RouteTransition = 'slide',
): Route<never> | undefined {
  switch (address.kind) {
    case 'title':
      return pageRoute<never>(
        () => (
          <LazyPage
            chunk={otherScreensChunk}
            render={({ MovieDetailsByIdScreen }) => (
              <MovieDetailsByIdScreen movieId={address.id} kind={address.titleKind} />
            )}
          />
        ),
        { transition, address: formatAddress(address) },
      );
    case 'season':
      return pageRoute<never>(
        () => (
          <LazyPage
            chunk={otherScreensChunk}
            render={({ SeasonPage }) => (
              <SeasonPage seriesId={address.seriesId} seasonNumber={address.seasonNumber} />
            )}
          />
        ),
        { transition, address: formatAddress(address) },
      );
    case 'explore':
      return pageRoute<never>(
        () => (
          <LazyPage
            chunk={otherScreensChunk}
            render={({ ExploreRouteContent }) => (
              <ExploreRouteContent
                title={exploreSectionTitles[address.section]}
                type={address.section}
                filters={address.filters}
              />
            )}
          />
        ),
        { transition, address: formatAddress(address) },
      );
    case 'stats':
      return statsRoute(transition);
    default:
      return undefined;
  }
}
