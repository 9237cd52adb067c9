import { act, render } from '@testing-library/react';
import type { JSX } from 'react';
import { vi } from 'vitest';
import {
  DiaryBlocContext,
  MovieCastBlocContext,
  MovieTrailerBlocContext,
  WatchlistBlocContext,
} from '@/app/app-blocs';
import { sl } from '@/core/di/injection-container';
import { registerFakeWhereToWatch } from '@/features/where-to-watch/testing/fake-where-to-watch-repository';
import { similarMoviesBlocToken } from '@/core/di/state-holder-tokens';
import { titleFactsBlocToken } from '@/core/di/title-page-tokens';
import { Navigator } from '@/core/navigation/navigator';
import { useNavigator } from '@/core/navigation/navigator-hooks';
import { pageRoute } from '@/core/navigation/route';
import type { RouteStack } from '@/core/navigation/route-stack';
import { ConnectivityContext } from '@/core/platform/connectivity-context';
import { FakeConnectivityMonitor } from '@/core/platform/connectivity-fake';
import { SnackBarProvider } from '@/core/presentation/snack-bar/snack-bar-provider';
import { SnackBarQueue } from '@/core/presentation/snack-bar/snack-bar-queue';
import type { Result } from '@/core/result/result';
import type { TitleKind } from '@/features/movie/domain/entities/title-kind';
import type { TitleFacts } from '@/features/title-page/domain/entities/title-page';
import { GetTitleFactsUsecase } from '@/features/title-page/domain/usecases/get-title-facts-usecase';
import { TitleFactsBloc } from '@/features/title-page/presentation/bloc/title-facts-bloc';
import type { Movie } from '@/features/movie/domain/entities/movie';
import { GetMovieCastUsecase } from '@/features/movie/domain/usecases/get-movie-cast-usecase';
import { GetMovieTrailerUsecase } from '@/features/movie/domain/usecases/get-movie-trailer-usecase';
import { GetSimilarMoviesUsecase } from '@/features/movie/domain/usecases/get-similar-movies-usecase';
import { MovieCastBloc } from '@/features/movie/presentation/bloc/movie-cast/movie-cast-bloc';
import { MovieTrailerBloc } from '@/features/movie/presentation/bloc/movie-trailer/movie-trailer-bloc';
import { SimilarMoviesBloc } from '@/features/movie/presentation/bloc/similar-movies/similar-movies-bloc';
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
import { diaryBlocOver } from '@/features/diary/presentation/bloc/testing/diary-bloc-over';
import { LoadDiary } from '@/features/diary/presentation/bloc/diary-event';
import { MemoryDiaryRepository } from '@/features/diary/testing/memory-diary-repository';
import { openMovieDetails } from '@/features/movie/presentation/pages/movie-details/movie-details-route';

// The details screen over real state holders whose repository calls wait for the test to
// answer them, a fake connectivity monitor and a navigator without browser history.

/** Page transitions (300 ms) and the two frames before the gradient, with room to spare. */
export const settleMs = 400;

let currentRepository = controlledRepository();
const similarHolders: SimilarMoviesBloc[] = [];

registerFakeWhereToWatch(sl);

// The section takes its holder from the app's registry, which nothing else fills in a test.
sl.registerFactory(similarMoviesBlocToken, () => {
  const bloc = new SimilarMoviesBloc(new GetSimilarMoviesUsecase(currentRepository.repository));
  similarHolders.push(bloc);
  return bloc;
});

/** The full-page requests made so far, each waiting for the test to answer it. */
interface FactsCall {
  readonly args: readonly [number, TitleKind];
  readonly resolve: (result: Result<TitleFacts>) => void;
}
const factsCalls: FactsCall[] = [];

sl.registerFactory(
  titleFactsBlocToken,
  () =>
    new TitleFactsBloc(
      new GetTitleFactsUsecase(
        {
          getTitleFacts: (id, kind) =>
            new Promise((resolve) => factsCalls.push({ args: [id, kind], resolve })),
        },
        { requestKind: (_id, kind) => Promise.resolve(kind) },
      ),
    ),
);

export interface DetailsHarness {
  readonly stack: RouteStack;
  readonly connectivity: FakeConnectivityMonitor;
  readonly queue: SnackBarQueue;
  readonly castBloc: MovieCastBloc;
  readonly trailerBloc: MovieTrailerBloc;
  /** Where the page's "Просмотрено" writes. */
  readonly diary: MemoryDiaryRepository;
  /** Every similar-titles holder made so far, oldest first. */
  readonly similarHolders: readonly SimilarMoviesBloc[];
  /** The repository calls of `method` made so far, oldest first. */
  calls(method: PendingCall['method']): PendingCall[];
  /** The full-page requests made so far, oldest first. */
  factsCalls(): readonly (readonly [number, TitleKind])[];
  /** Answers the latest full-page request, then lets the holders publish. */
  answerFacts(result: Result<TitleFacts>): Promise<void>;
  /** Answers the latest waiting call of `method`, then lets the holders publish. */
  answer(method: PendingCall['method'], result: Result<unknown>): Promise<void>;
  /** Opens the details screen of `movie` as a poster would, and lets its opening finish. */
  open(movie: Movie, heroTag?: string, imageUrl?: string): void;
  /** Opens the details screen of `movie` without letting any time pass. */
  push(movie: Movie): void;
  /** Lets the given milliseconds pass on the fake clock. */
  advance(ms: number): void;
}

/** The first page: a button for every details screen to open from, the top one pressed. */
function Launcher({ onNavigator }: { onNavigator: (open: OpenFrom) => void }): JSX.Element {
  const navigator = useNavigator();
  onNavigator((movie, tag, url) => void openMovieDetails(navigator, movie, tag, url));
  return <p>Главная</p>;
}

type OpenFrom = (movie: Movie, tag: string, url: string) => void;

export function imageOf(movie: Movie): string {
  return `https://images.test/${movie.id}.jpg`;
}

export { useFakeClock };

/** Mounts the app frame around the details screen; call with fake timers on. */
export function setUpDetails(connectivity = new FakeConnectivityMonitor()): DetailsHarness {
  currentRepository = controlledRepository();
  similarHolders.length = 0;
  factsCalls.length = 0;
  const { repository, calls } = currentRepository;
  const castBloc = new MovieCastBloc(new GetMovieCastUsecase(repository));
  const trailerBloc = new MovieTrailerBloc(new GetMovieTrailerUsecase(repository));
  const watchlistBloc = watchlistBlocOver(repository);
  const diary = new MemoryDiaryRepository();
  const diaryBloc = diaryBlocOver(diary);
  diaryBloc.add(new LoadDiary());
  const queue = new SnackBarQueue();
  let stack: RouteStack | undefined;
  let openFromFirst: OpenFrom | undefined;
  render(
    <ConnectivityContext value={connectivity}>
      <MovieCastBlocContext.Provider create={() => castBloc}>
        <MovieTrailerBlocContext.Provider create={() => trailerBloc}>
          <WatchlistBlocContext.Provider create={() => watchlistBloc}>
            <DiaryBlocContext.Provider create={() => diaryBloc}>
              <SnackBarProvider queue={queue}>
                <Navigator
                  history={null}
                  initialRoute={pageRoute(() => (
                    <Launcher
                      onNavigator={(open) => {
                        openFromFirst = open;
                      }}
                    />
                  ))}
                  onStack={(created) => {
                    stack = created;
                  }}
                />
              </SnackBarProvider>
            </DiaryBlocContext.Provider>
          </WatchlistBlocContext.Provider>
        </MovieTrailerBlocContext.Provider>
      </MovieCastBlocContext.Provider>
    </ConnectivityContext>,
  );
  if (stack === undefined) throw new Error('The navigator did not hand out its stack.');
  const routeStack = stack;
  // Every details screen opens from the first page's navigator, which may push while other
  // pages lie above it; a similar title opens from its own card instead.
  const openNow: OpenFrom = (movie, tag, url) => {
    const open = openFromFirst;
    if (open === undefined) throw new Error('The first page is not mounted.');
    act(() => open(movie, tag, url));
  };
  const advance = advanceClock;
  return {
    stack: routeStack,
    connectivity,
    queue,
    castBloc,
    trailerBloc,
    diary,
    similarHolders,
    calls: (method) => callsOf(calls, method),
    factsCalls: () => factsCalls.map((call) => call.args),
    answerFacts: async (result) => {
      // The use case asks for the kind first, so its request comes a few microtasks later.
      await act(async () => {
        await vi.advanceTimersByTimeAsync(0);
      });
      const call = factsCalls.at(-1);
      if (call === undefined) throw new Error('expected a full-page request');
      await act(async () => {
        call.resolve(result);
        await vi.advanceTimersByTimeAsync(0);
      });
    },
    answer: async (method, result) => {
      const call = calls.findLast((candidate) => candidate.method === method);
      if (call === undefined) throw new Error(`expected a call of ${method}`);
      await act(async () => {
        call.resolve(result);
        await vi.advanceTimersByTimeAsync(0);
      });
    },
    open: (movie, heroTag = `row_${movie.id}_0`, imageUrl = imageOf(movie)) => {
      openNow(movie, heroTag, imageUrl);
      advance(settleMs);
    },
    push: (movie) => {
      openNow(movie, `row_${movie.id}_0`, imageOf(movie));
    },
    advance,
  };
}

/** The page on top of the stack. */
export function topPage(): HTMLElement {
  const pages = [...document.querySelectorAll<HTMLElement>('[data-route-kind="page"]')];
  const top = pages.at(-1);
  if (top === undefined) throw new Error('No page is mounted.');
  return top;
}
