/*
 * Turns the state of each catalogue feed into a section of the home page. Each section reads its
 * own bloc, so one feed can load or fail without touching the others: loading gives skeletons,
 * loaded titles give a row, and a state with no branch gives nothing. The popular feed differs in
 * two ways: its titles are split between the hero and a row, and its failure is shown, with a
 * retry that calls the `onRefresh` handed in by the parent.
 */
import type { JSX } from 'react';
import {
  AnimeBlocContext,
  PopularMoviesBlocContext,
  TopRatedMoviesBlocContext,
  TvShowsBlocContext,
} from '@/app/app-blocs';
import { useBlocState } from '@/core/bloc/react/use-bloc-state';
import { useNavigator } from '@/core/navigation/navigator-hooks';
import { OfflinePlaceholder } from '@/core/presentation/offline-placeholder/offline-placeholder';
import { isUnreachableErrorText } from '@/core/network/http-client-error';
import { useDeviceOnline } from '@/core/platform/use-device-online';
import {
  mainScreenTab,
  useMainScreenTabs,
} from '@/core/presentation/pages/main-screen-tabs-context';
import { ExploreType } from '@/features/movie/domain/entities/explore-type';
import { AnimeLoaded, AnimeLoading } from '@/features/movie/presentation/bloc/anime/anime-state';
import {
  PopularMoviesError,
  PopularMoviesLoaded,
  PopularMoviesLoading,
} from '@/features/movie/presentation/bloc/popular-movies/popular-movies-state';
import {
  TopRatedMoviesLoaded,
  TopRatedMoviesLoading,
} from '@/features/movie/presentation/bloc/top-rated-movies/top-rated-movies-state';
import {
  TvShowsLoaded,
  TvShowsLoading,
} from '@/features/movie/presentation/bloc/tv-shows/tv-shows-state';
import { MainHeroMovie } from '@/features/movie/presentation/widgets/hero/main-hero-movie';
import { MoviesHorizontalList } from '@/features/movie/presentation/widgets/rows/movies-horizontal-list';
import { TopRatedHorizontalList } from '@/features/movie/presentation/widgets/rows/top-rated-horizontal-list';
import { isNetworkError } from '@/features/movie/presentation/widgets/trailer/is-network-error';
import { openExplore } from '@/features/movie/presentation/routes/movie-routes';
import { heroCount } from './first-view-pictures';
import { HeroSkeleton } from './hero-skeleton';
import { HorizontalListSkeleton } from './horizontal-list-skeleton';
import styles from './home-screen.module.css';

/**
 * Each text serves both as the row's heading and as the title handed to `openExplore`, so the two
 * stay the same.
 */
const headings = {
  popular: 'Популярное',
  topRated: 'Топ рейтинга',
  tvShows: 'Сериалы',
  anime: 'Популярное Аниме',
} as const;

/**
 * Takes the navigator during render, as a hook must, and returns a plain handler for the button.
 * `void` drops the promise, so nothing here waits for the page to open.
 */
function useOpenExplore(title: string, type: ExploreType): () => void {
  const navigator = useNavigator();
  return () => void openExplore(navigator, title, type);
}

export interface PopularSectionProps {
  readonly onRefresh: () => Promise<void>;
}

/** The hero carousel with the first five titles and the row with the rest, or the failure. */
export function PopularSection({ onRefresh }: PopularSectionProps): JSX.Element | null {
  // All hooks run before the first return below. Moving one into a branch would change the order
  // of hooks between states, which React does not allow.
  const tabs = useMainScreenTabs();
  const state = useBlocState(PopularMoviesBlocContext.useBloc());
  const onSeeAll = useOpenExplore(headings.popular, ExploreType.popularMovies);
  const deviceOnline = useDeviceOnline();
  if (state instanceof PopularMoviesLoading) {
    return (
      <>
        <HeroSkeleton />
        <HorizontalListSkeleton />
      </>
    );
  }
  // Both slices use `heroCount`, so no title is shown twice or lost: eight titles give five to the
  // hero and three to the row, while three give an empty row. `firstViewPictures` cuts the feed at
  // the same place.
  if (state instanceof PopularMoviesLoaded) {
    return (
      <>
        <MainHeroMovie movies={state.movies.slice(0, heroCount)} />
        <MoviesHorizontalList
          title={headings.popular}
          movies={state.movies.slice(heroCount)}
          onSeeAll={onSeeAll}
        />
      </>
    );
  }
  if (state instanceof PopularMoviesError) {
    // The placeholder says "unreachable" only when the device is online and the message tells of a
    // server that does not answer; any other network error is shown as "offline".
    if (isNetworkError(state.message)) {
      return (
        <div className={styles.offlineBox} data-testid="popular-offline">
          <OfflinePlaceholder
            reason={
              deviceOnline && isUnreachableErrorText(state.message) ? 'unreachable' : 'offline'
            }
            onRetry={() => void onRefresh()}
            onGoToWatchlist={() => {
              tabs.goToTab(mainScreenTab.watchlist);
            }}
          />
        </div>
      );
    }
    // Any other failure shows its own message, with no retry button here; pulling the page down
    // still refreshes.
    return (
      <div className={styles.errorBox}>
        <p className={styles.errorText}>{state.message}</p>
      </div>
    );
  }
  // Reached before the feed is first asked for.
  return null;
}

/**
 * There is no error branch here or in the two sections below: a failure ends in the final null, so
 * the section takes no space and shows no message.
 */
export function TopRatedSection(): JSX.Element | null {
  const state = useBlocState(TopRatedMoviesBlocContext.useBloc());
  const onSeeAll = useOpenExplore(headings.topRated, ExploreType.topRatedMovies);
  if (state instanceof TopRatedMoviesLoading) return <HorizontalListSkeleton />;
  if (state instanceof TopRatedMoviesLoaded) {
    return (
      <TopRatedHorizontalList title={headings.topRated} movies={state.movies} onSeeAll={onSeeAll} />
    );
  }
  return null;
}

/**
 * Uses the same list widget as the popular row, but with the whole feed, since nothing is set
 * aside for a hero.
 */
export function TvShowsSection(): JSX.Element | null {
  const state = useBlocState(TvShowsBlocContext.useBloc());
  const onSeeAll = useOpenExplore(headings.tvShows, ExploreType.tvShows);
  if (state instanceof TvShowsLoading) return <HorizontalListSkeleton />;
  if (state instanceof TvShowsLoaded) {
    return (
      <MoviesHorizontalList title={headings.tvShows} movies={state.movies} onSeeAll={onSeeAll} />
    );
  }
  return null;
}

export function AnimeSection(): JSX.Element | null {
  const state = useBlocState(AnimeBlocContext.useBloc());
  const onSeeAll = useOpenExplore(headings.anime, ExploreType.anime);
  if (state instanceof AnimeLoading) return <HorizontalListSkeleton />;
  if (state instanceof AnimeLoaded) {
    return (
      <MoviesHorizontalList title={headings.anime} movies={state.movies} onSeeAll={onSeeAll} />
    );
  }
  return null;
}
