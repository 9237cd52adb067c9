/*
 * Nests one provider per app-wide state holder around the app's content, so that a component
 * anywhere below can look up any of them. Each provider gets a `create` function that fetches its
 * holder from the registry by token. Five of these functions also add a first event that starts
 * loading: popular films, top-rated films, TV shows, anime and the diary. The trailer, cast,
 * watchlist and search holders are returned as they are and wait for events from elsewhere.
 */
import type { JSX, ReactNode } from 'react';
import {
  AnimeBlocContext,
  DiaryBlocContext,
  MovieCastBlocContext,
  MovieTrailerBlocContext,
  PopularMoviesBlocContext,
  SearchBlocContext,
  TopRatedMoviesBlocContext,
  TvShowsBlocContext,
  WatchlistBlocContext,
} from './app-blocs';
import { diaryBlocToken } from '@/core/di/diary-tokens';
import type { ServiceLocator } from '@/core/di/service-locator';
import {
  animeBlocToken,
  movieCastBlocToken,
  movieTrailerBlocToken,
  popularMoviesBlocToken,
  searchBlocToken,
  topRatedMoviesBlocToken,
  tvShowsBlocToken,
  watchlistBlocToken,
} from '@/core/di/state-holder-tokens';
import { LoadDiary } from '@/features/diary/presentation/bloc/diary-event';
import { LoadAnime } from '@/features/movie/presentation/bloc/anime/anime-event';
import { FetchPopularMovies } from '@/features/movie/presentation/bloc/popular-movies/popular-movies-event';
import { FetchTopRatedMovies } from '@/features/movie/presentation/bloc/top-rated-movies/top-rated-movies-event';
import { FetchTvShows } from '@/features/movie/presentation/bloc/tv-shows/tv-shows-event';

export interface AppWideBlocsProps {
  /**
   * Has to have the holder tokens registered by the time a component first asks for one, since
   * `create` reads the registry only then.
   */
  readonly locator: ServiceLocator;
  readonly children: ReactNode;
}

/**
 * The eight app-wide state holders, outermost first. Each is built by one lookup in the
 * registry when a screen first asks for it, is sent its first event then, and is closed
 * when the app goes away.
 */
export function AppWideBlocs({ locator, children }: AppWideBlocsProps): JSX.Element {
  return (
    <PopularMoviesBlocContext.Provider
      create={() => {
        const bloc = locator.get(popularMoviesBlocToken);
        // Added before the holder is returned, so the component that asks first gets one that has
        // already been sent its fetch. Looking a feed up is therefore enough to start it, which is
        // how `StartHomeFeeds` loads Home early.
        bloc.add(new FetchPopularMovies());
        return bloc;
      }}
    >
      <MovieTrailerBlocContext.Provider create={() => locator.get(movieTrailerBlocToken)}>
        <TopRatedMoviesBlocContext.Provider
          create={() => {
            const bloc = locator.get(topRatedMoviesBlocToken);
            // Starts at page 1, the same page that the main screen's `refetchAll` asks for.
            bloc.add(new FetchTopRatedMovies(1));
            return bloc;
          }}
        >
          <MovieCastBlocContext.Provider create={() => locator.get(movieCastBlocToken)}>
            <WatchlistBlocContext.Provider create={() => locator.get(watchlistBlocToken)}>
              <SearchBlocContext.Provider create={() => locator.get(searchBlocToken)}>
                <TvShowsBlocContext.Provider
                  create={() => {
                    const bloc = locator.get(tvShowsBlocToken);
                    bloc.add(new FetchTvShows());
                    return bloc;
                  }}
                >
                  <AnimeBlocContext.Provider
                    create={() => {
                      const bloc = locator.get(animeBlocToken);
                      bloc.add(new LoadAnime());
                      return bloc;
                    }}
                  >
                    <DiaryBlocContext.Provider
                      create={() => {
                        const bloc = locator.get(diaryBlocToken);
                        // Loading waits for the first lookup of the diary: `StartHomeFeeds`
                        // doesn't ask for this holder, so it adds nothing to the fetches at
                        // start-up.
                        bloc.add(new LoadDiary());
                        return bloc;
                      }}
                    >
                      {children}
                    </DiaryBlocContext.Provider>
                  </AnimeBlocContext.Provider>
                </TvShowsBlocContext.Provider>
              </SearchBlocContext.Provider>
            </WatchlistBlocContext.Provider>
          </MovieCastBlocContext.Provider>
        </TopRatedMoviesBlocContext.Provider>
      </MovieTrailerBlocContext.Provider>
    </PopularMoviesBlocContext.Provider>
  );
}
