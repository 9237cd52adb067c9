import { act, render } from '@testing-library/react';
import type { JSX, ReactNode } from 'react';
import { vi } from 'vitest';
import {
  AnimeBlocContext,
  MovieTrailerBlocContext,
  PopularMoviesBlocContext,
  TopRatedMoviesBlocContext,
  TvShowsBlocContext,
  WatchlistBlocContext,
} from '@/app/app-blocs';
import { Navigator } from '@/core/navigation/navigator';
import { pageRoute } from '@/core/navigation/route';
import type { RouteStack } from '@/core/navigation/route-stack';
import type { ConnectivityReport } from '@/core/platform/connectivity';
import { ConnectivityContext } from '@/core/platform/connectivity-context';
import { FakeConnectivityMonitor } from '@/core/platform/connectivity-fake';
import { SnackBarProvider } from '@/core/presentation/snack-bar/snack-bar-provider';
import { SnackBarQueue } from '@/core/presentation/snack-bar/snack-bar-queue';
import { ServerFailure } from '@/core/error/failures';
import { failure, success, type Result } from '@/core/result/result';
import { GetMovieTrailerUsecase } from '@/features/movie/domain/usecases/get-movie-trailer-usecase';
import { GetPopularAnimeUsecase } from '@/features/movie/domain/usecases/get-popular-anime-usecase';
import { GetPopularMoviesUsecase } from '@/features/movie/domain/usecases/get-popular-movies-usecase';
import { GetPopularTvShowsUsecase } from '@/features/movie/domain/usecases/get-popular-tv-shows-usecase';
import { GetTopRatedMoviesUsecase } from '@/features/movie/domain/usecases/get-top-rated-movies-usecase';
import { AnimeBloc } from '@/features/movie/presentation/bloc/anime/anime-bloc';
import { LoadAnime } from '@/features/movie/presentation/bloc/anime/anime-event';
import { MovieTrailerBloc } from '@/features/movie/presentation/bloc/movie-trailer/movie-trailer-bloc';
import { PopularMoviesBloc } from '@/features/movie/presentation/bloc/popular-movies/popular-movies-bloc';
import { FetchPopularMovies } from '@/features/movie/presentation/bloc/popular-movies/popular-movies-event';
import {
  controlledRepository,
  type PendingCall,
} from '@/features/movie/presentation/bloc/testing/controlled-repository';
import {
  advanceClock,
  callsOf,
  useFakeClock,
  watchlistBlocOver,
} from '@/features/movie/presentation/pages/testing/screen-harness';
import { TopRatedMoviesBloc } from '@/features/movie/presentation/bloc/top-rated-movies/top-rated-movies-bloc';
import { FetchTopRatedMovies } from '@/features/movie/presentation/bloc/top-rated-movies/top-rated-movies-event';
import { TvShowsBloc } from '@/features/movie/presentation/bloc/tv-shows/tv-shows-bloc';
import { FetchTvShows } from '@/features/movie/presentation/bloc/tv-shows/tv-shows-event';

// The home screen's pieces over real state holders whose repository calls wait for the test
// to answer them, inside snack bars and a navigator without browser history.

export type FeedMethod =
  'getPopularMovies' | 'getTopRatedMovies' | 'getPopularTvShows' | 'getPopularAnime';

export const feedMethods: readonly FeedMethod[] = [
  'getPopularMovies',
  'getTopRatedMovies',
  'getPopularTvShows',
  'getPopularAnime',
];

export interface HomeHarness {
  readonly stack: RouteStack;
  readonly queue: SnackBarQueue;
  readonly trailerBloc: MovieTrailerBloc;
  /** The repository calls of `method` made so far, oldest first. */
  calls(method: PendingCall['method']): PendingCall[];
  /** The names of the feed calls made so far, in the order they were made. */
  feedCalls(): FeedMethod[];
  /** Answers the latest waiting call of `method`, then lets the holders publish. */
  answer(method: PendingCall['method'], result: Result<unknown>): Promise<void>;
  /** Lets the given milliseconds pass on the fake clock. */
  advance(ms: number): void;
  /** Pushes a plain page over the first one and lets its transition finish. */
  pushPage(text: string): void;
}

export interface HomeHarnessOptions {
  /** Sends the four feeds their first fetch, as the app does when it creates them. */
  readonly startFeeds?: boolean;
  /** What the device reports of its network; online by Wi-Fi unless given. */
  readonly connectivity?: ConnectivityReport;
}

export { useFakeClock };

/** Lets answered calls reach the holders and their states reach the screen. */
export async function flush(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

export function loaded<T>(value: T): Result<T> {
  return success(value);
}

export function failed(message: string): Result<never> {
  return failure(new ServerFailure(message));
}

/** Mounts `build` as the first page of the app frame; call with fake timers on. */
export function setUpHome(build: () => ReactNode, options: HomeHarnessOptions = {}): HomeHarness {
  const { repository, calls } = controlledRepository();
  const popular = new PopularMoviesBloc(new GetPopularMoviesUsecase(repository));
  const topRated = new TopRatedMoviesBloc(new GetTopRatedMoviesUsecase(repository));
  const tvShows = new TvShowsBloc(new GetPopularTvShowsUsecase(repository));
  const anime = new AnimeBloc(new GetPopularAnimeUsecase(repository));
  const trailerBloc = new MovieTrailerBloc(new GetMovieTrailerUsecase(repository));
  const watchlist = watchlistBlocOver(repository);
  if (options.startFeeds === true) {
    popular.add(new FetchPopularMovies());
    topRated.add(new FetchTopRatedMovies(1));
    tvShows.add(new FetchTvShows());
    anime.add(new LoadAnime());
  }
  const queue = new SnackBarQueue();
  let stack: RouteStack | undefined;
  render(
    <ConnectivityContext value={new FakeConnectivityMonitor(options.connectivity ?? ['wifi'])}>
      <PopularMoviesBlocContext.Provider create={() => popular}>
        <MovieTrailerBlocContext.Provider create={() => trailerBloc}>
          <TopRatedMoviesBlocContext.Provider create={() => topRated}>
            <WatchlistBlocContext.Provider create={() => watchlist}>
              <TvShowsBlocContext.Provider create={() => tvShows}>
                <AnimeBlocContext.Provider create={() => anime}>
                  <SnackBarProvider queue={queue}>
                    <Navigator
                      history={null}
                      initialRoute={pageRoute(build)}
                      onStack={(created) => {
                        stack = created;
                      }}
                    />
                  </SnackBarProvider>
                </AnimeBlocContext.Provider>
              </TvShowsBlocContext.Provider>
            </WatchlistBlocContext.Provider>
          </TopRatedMoviesBlocContext.Provider>
        </MovieTrailerBlocContext.Provider>
      </PopularMoviesBlocContext.Provider>
    </ConnectivityContext>,
  );
  if (stack === undefined) throw new Error('The navigator did not hand out its stack.');
  // Home builds its lower rows once its first frame is drawn.
  act(() => {
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(1);
  });
  const routeStack = stack;
  const advance = advanceClock;
  return {
    stack: routeStack,
    queue,
    trailerBloc,
    calls: (method) => callsOf(calls, method),
    feedCalls: () =>
      calls
        .map((call) => call.method)
        .filter((method): method is FeedMethod => (feedMethods as string[]).includes(method)),
    answer: async (method, result) => {
      const call = calls.findLast((candidate) => candidate.method === method);
      if (call === undefined) throw new Error(`expected a call of ${method}`);
      call.resolve(result);
      await flush();
    },
    advance,
    pushPage: (text) => {
      act(() => {
        void routeStack.push(pageRoute(() => <PlainPage text={text} />));
      });
      advance(400);
    },
  };
}

function PlainPage({ text }: { readonly text: string }): JSX.Element {
  return <p>{text}</p>;
}

/**
 * Gives every element the layout sizes that jsdom leaves at zero, for code that measures
 * its box (the rows' virtualizer, the pager, the pull-to-refresh). Returns the undo.
 */
export function stubLayout(size: { width: number; height: number }): () => void {
  const width = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(size.width);
  const height = vi
    .spyOn(HTMLElement.prototype, 'clientHeight', 'get')
    .mockReturnValue(size.height);
  return () => {
    width.mockRestore();
    height.mockRestore();
  };
}
