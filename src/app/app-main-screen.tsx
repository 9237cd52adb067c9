import { useEffect, useMemo, useRef, useState, type JSX } from 'react';
import {
  AnimeBlocContext,
  PopularMoviesBlocContext,
  SearchBlocContext,
  TopRatedMoviesBlocContext,
  TvShowsBlocContext,
} from './app-blocs';
import { useBlocState } from '@/core/bloc/react/use-bloc-state';
import { useNavigator, useRouteAddress } from '@/core/navigation/navigator-hooks';
import { useConnectivityMonitor } from '@/core/platform/connectivity-context';
import type { MainScreenFeeds } from '@/core/presentation/pages/main-screen-feeds';
import { MainScreen } from '@/core/presentation/pages/main-screen';
import {
  createMainScreenTabs,
  LaunchSearchQuery,
} from '@/core/presentation/pages/main-screen-tabs';
import { mainScreenTab } from '@/core/presentation/pages/main-screen-tabs-context';
import { LoadAnime } from '@/features/movie/presentation/bloc/anime/anime-event';
import { FetchPopularMovies } from '@/features/movie/presentation/bloc/popular-movies/popular-movies-event';
import { ClearSearch } from '@/features/movie/presentation/bloc/search/search-event';
import {
  SearchInitial,
  SearchLoaded,
  type SearchState,
} from '@/features/movie/presentation/bloc/search/search-state';
import { FetchTopRatedMovies } from '@/features/movie/presentation/bloc/top-rated-movies/top-rated-movies-event';
import { FetchTvShows } from '@/features/movie/presentation/bloc/tv-shows/tv-shows-event';
import {
  formatAddress,
  homeAddress,
  type MovieAddress,
} from '@/features/movie/presentation/routes/movie-addresses';
import {
  prefetchMovieRoutes,
  routeForAddress,
} from '@/features/movie/presentation/routes/movie-routes';

/** The place the app was opened at, shown once above (or on) the main screen. */
export class LaunchPlace {
  private _opened = false;

  constructor(readonly address: MovieAddress = homeAddress) {}

  /** The address, the first time only: a main screen built again starts at Home. */
  take(): MovieAddress {
    if (this._opened) return homeAddress;
    this._opened = true;
    return this.address;
  }
}

function tabOf(address: MovieAddress): number {
  switch (address.kind) {
    case 'search':
      return mainScreenTab.search;
    case 'watchlist':
    case 'stats':
      return mainScreenTab.watchlist;
    case 'info':
      return mainScreenTab.info;
    default:
      return mainScreenTab.home;
  }
}

export interface AppMainScreenProps {
  readonly launch?: LaunchPlace;
}

/** The main screen wired to the app-wide state holders and the app's connectivity monitor. */
export function AppMainScreen({ launch }: AppMainScreenProps): JSX.Element {
  const popular = PopularMoviesBlocContext.useBloc();
  const topRated = TopRatedMoviesBlocContext.useBloc();
  const tvShows = TvShowsBlocContext.useBloc();
  const anime = AnimeBlocContext.useBloc();
  const search = SearchBlocContext.useBloc();
  const connectivity = useConnectivityMonitor();
  const navigator = useNavigator();
  const [start] = useState(() => launch?.take() ?? homeAddress);
  const [tabs] = useState(() =>
    createMainScreenTabs(new LaunchSearchQuery(start.kind === 'search' ? start.query : '')),
  );
  const [tab, setTab] = useState(() => tabOf(start));
  const feeds = useMemo<MainScreenFeeds>(
    () => ({
      refetchAll: () => {
        popular.add(new FetchPopularMovies());
        topRated.add(new FetchTopRatedMovies(1));
        tvShows.add(new FetchTvShows());
        anime.add(new LoadAnime());
      },
      isSearchInitial: () => search.state instanceof SearchInitial,
      clearSearch: () => {
        search.add(new ClearSearch());
      },
    }),
    [popular, topRated, tvShows, anime, search],
  );

  // The other screens' code comes as soon as the main screen has come in, so that it is there
  // for the first tap (also if the network goes before the service worker has kept it)
  // without slowing the first screen's pictures.
  useEffect(() => prefetchMovieRoutes(), []);

  // A title or a section asked for by address comes in over the main screen, so that back
  // leads to it.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    const route = routeForAddress(start, 'fade');
    if (route !== undefined) void navigator.push(route);
  }, [navigator, start]);

  return (
    <>
      <MainScreenAddress tab={tab} launchSearch={start.kind === 'search' ? start.query : ''} />
      <MainScreen
        connectivity={connectivity}
        feeds={feeds}
        tabs={tabs}
        initialIndex={tabOf(start)}
        onTabChange={setTab}
      />
    </>
  );
}

function searchAddress(state: SearchState, previous: string): string {
  if (state instanceof SearchInitial) return formatAddress({ kind: 'search', query: '' });
  if (state instanceof SearchLoaded) {
    const query = state.genreId === undefined ? state.query : '';
    return formatAddress({ kind: 'search', query });
  }
  // While a search runs (or after it failed) the address stays that of the last one shown.
  return previous;
}

interface MainScreenAddressProps {
  readonly tab: number;
  /** The text search the app was opened with, until the search holder takes it up. */
  readonly launchSearch: string;
}

/** Keeps the address in step with the selected tab and, on the search tab, the search. */
function MainScreenAddress({ tab, launchSearch }: MainScreenAddressProps): null {
  const state = useBlocState(SearchBlocContext.useBloc());
  const launched = formatAddress({ kind: 'search', query: launchSearch });
  const [lastSearch, setLastSearch] = useState(launched);
  const [waiting, setWaiting] = useState(launchSearch !== '');
  if (waiting && !(state instanceof SearchInitial)) setWaiting(false);
  const search = waiting ? launched : searchAddress(state, lastSearch);
  if (search !== lastSearch) setLastSearch(search);
  const tabAddresses: Readonly<Record<number, string>> = {
    [mainScreenTab.home]: '/',
    [mainScreenTab.search]: search,
    [mainScreenTab.watchlist]: '/watchlist',
    [mainScreenTab.info]: '/info',
  };
  useRouteAddress(tabAddresses[tab] ?? '/');
  return null;
}
