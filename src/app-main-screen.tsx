/*
 * Turns the app-wide state holders into the plain callbacks the main screen works with. It looks
 * up five holders and the connectivity monitor from context, wraps the holders in one feeds
 * object, and passes that object on with the monitor. Requests from the screen go out as events
 * added to the holders; only the search state is read back directly.
 */
import { useMemo, type JSX } from 'react';
import {
  AnimeBlocContext,
  PopularMoviesBlocContext,
  SearchBlocContext,
  TopRatedMoviesBlocContext,
  TvShowsBlocContext,
} from './app-blocs';
import { useConnectivityMonitor } from './core/platform/connectivity-context';
import type { MainScreenFeeds } from './core/presentation/pages/main-screen-feeds';
import { MainScreen } from './core/presentation/pages/main-screen';
import { LoadAnime } from './features/movie/presentation/bloc/anime/anime-event';
import { FetchPopularMovies } from './features/movie/presentation/bloc/popular-movies/popular-movies-event';
import { ClearSearch } from './features/movie/presentation/bloc/search/search-event';
import { SearchInitial } from './features/movie/presentation/bloc/search/search-state';
import { FetchTopRatedMovies } from './features/movie/presentation/bloc/top-rated-movies/top-rated-movies-event';
import { FetchTvShows } from './features/movie/presentation/bloc/tv-shows/tv-shows-event';

/** The main screen wired to the app-wide state holders and the app's connectivity monitor. */
export function AppMainScreen(): JSX.Element {
  const popular = PopularMoviesBlocContext.useBloc();
  const topRated = TopRatedMoviesBlocContext.useBloc();
  const tvShows = TvShowsBlocContext.useBloc();
  const anime = AnimeBlocContext.useBloc();
  const search = SearchBlocContext.useBloc();
  const connectivity = useConnectivityMonitor();
  // Memoised on the holders, so the main screen gets the same object on every render while they
  // stay the same.
  const feeds = useMemo<MainScreenFeeds>(
    () => ({
      refetchAll: () => {
        popular.add(new FetchPopularMovies());
        topRated.add(new FetchTopRatedMovies(1));
        tvShows.add(new FetchTvShows());
        anime.add(new LoadAnime());
      },
      // Reads the state at the moment of the call, so the answer is current although the memo
      // isn't rebuilt when the search changes.
      isSearchInitial: () => search.state instanceof SearchInitial,
      clearSearch: () => {
        search.add(new ClearSearch());
      },
    }),
    [popular, topRated, tvShows, anime, search],
  );
  return <MainScreen connectivity={connectivity} feeds={feeds} />;
}
