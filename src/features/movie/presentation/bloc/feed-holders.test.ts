/*
 * Checks that the title feeds and the cast bloc turn repository answers into the right states. The
 * four feeds share one table of descriptions, and the same five tests run for each row. Every test
 * starts a fetch against a controlled repository, settles the pending calls by hand in a chosen
 * order, and compares the recorded states with ones built from the feed's own classes. The cast
 * bloc has a separate test because its event takes arguments and its error text differs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { StateHolder } from '@/core/bloc/bloc';
import { recordStates } from '@/core/bloc/testing/record-states';
import { settle } from '@/core/bloc/testing/deferred';
import { ServerFailure } from '@/core/error/failures';
import { failure, success } from '@/core/result/result';
import type { Movie } from '@/features/movie/domain/entities/movie';
import type { MovieRepository } from '@/features/movie/domain/repositories/movie-repository';
import { GetMovieCastUsecase } from '@/features/movie/domain/usecases/get-movie-cast-usecase';
import { GetPopularAnimeUsecase } from '@/features/movie/domain/usecases/get-popular-anime-usecase';
import { GetPopularMoviesUsecase } from '@/features/movie/domain/usecases/get-popular-movies-usecase';
import { GetPopularTvShowsUsecase } from '@/features/movie/domain/usecases/get-popular-tv-shows-usecase';
import { GetTopRatedMoviesUsecase } from '@/features/movie/domain/usecases/get-top-rated-movies-usecase';
import { LoadAnime } from './anime/anime-event';
import { AnimeBloc } from './anime/anime-bloc';
import { AnimeError, AnimeLoaded, AnimeLoading } from './anime/anime-state';
import { MovieCastBloc } from './movie-cast/movie-cast-bloc';
import { FetchMovieCast } from './movie-cast/movie-cast-event';
import { MovieCastError, MovieCastLoading } from './movie-cast/movie-cast-state';
import { PopularMoviesBloc } from './popular-movies/popular-movies-bloc';
import { FetchPopularMovies } from './popular-movies/popular-movies-event';
import {
  PopularMoviesError,
  PopularMoviesLoaded,
  PopularMoviesLoading,
} from './popular-movies/popular-movies-state';
import { callAt, controlledRepository, movies } from './testing/controlled-repository';
import { TopRatedMoviesBloc } from './top-rated-movies/top-rated-movies-bloc';
import { FetchTopRatedMovies } from './top-rated-movies/top-rated-movies-event';
import {
  TopRatedMoviesError,
  TopRatedMoviesLoaded,
  TopRatedMoviesLoading,
} from './top-rated-movies/top-rated-movies-state';
import { TvShowsBloc } from './tv-shows/tv-shows-bloc';
import { FetchTvShows } from './tv-shows/tv-shows-event';
import { TvShowsError, TvShowsLoaded, TvShowsLoading } from './tv-shows/tv-shows-state';

/**
 * One row of the table: how to build a feed and start it, and which state classes it should
 * publish. The constructors are kept rather than instances, so each test can build the expected
 * state with its own titles or message.
 */
interface Feed {
  readonly name: string;
  /**
   * The repository method the feed must call; `keyof` makes a misspelt name a compile error.
   */
  readonly method: keyof MovieRepository;
  readonly create: (repository: MovieRepository) => StateHolder;
  readonly event: () => unknown;
  readonly Loading: new () => unknown;
  readonly Loaded: new (movies: readonly Movie[]) => unknown;
  readonly Error: new (message: string) => unknown;
  /**
   * Whether the bloc turns a thrown error into its error state. It selects both the title and the
   * expectations of the thrown-error test.
   */
  readonly guarded: boolean;
}

const feeds: Feed[] = [
  {
    name: 'PopularMoviesBloc',
    method: 'getPopularMovies',
    create: (repository) => new PopularMoviesBloc(new GetPopularMoviesUsecase(repository)),
    event: () => new FetchPopularMovies(),
    Loading: PopularMoviesLoading,
    Loaded: PopularMoviesLoaded,
    Error: PopularMoviesError,
    guarded: true,
  },
  {
    name: 'TopRatedMoviesBloc',
    method: 'getTopRatedMovies',
    create: (repository) => new TopRatedMoviesBloc(new GetTopRatedMoviesUsecase(repository)),
    // Unlike the other events, this one takes an argument, here 1, and the first test expects page
    // 1 in the repository call.
    event: () => new FetchTopRatedMovies(1),
    Loading: TopRatedMoviesLoading,
    Loaded: TopRatedMoviesLoaded,
    Error: TopRatedMoviesError,
    guarded: true,
  },
  {
    name: 'TvShowsBloc',
    method: 'getPopularTvShows',
    create: (repository) => new TvShowsBloc(new GetPopularTvShowsUsecase(repository)),
    event: () => new FetchTvShows(),
    Loading: TvShowsLoading,
    Loaded: TvShowsLoaded,
    Error: TvShowsError,
    guarded: false,
  },
  {
    name: 'AnimeBloc',
    method: 'getPopularAnime',
    create: (repository) => new AnimeBloc(new GetPopularAnimeUsecase(repository)),
    event: () => new LoadAnime(),
    Loading: AnimeLoading,
    Loaded: AnimeLoaded,
    Error: AnimeError,
    guarded: false,
  },
];

// Puts the real console methods back, so a spy from one test cannot silence or count calls in the
// next.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Builds a fresh repository and bloc and sends the first event. Recording begins before the event
 * is added, so the loading state is not missed. On return the first call is still pending, and the
 * test decides how it ends.
 */
function started(feed: Feed) {
  const { repository, calls } = controlledRepository();
  const bloc = feed.create(repository);
  const published = recordStates(bloc);
  bloc.add(feed.event());
  return { bloc, calls, published };
}

describe.each(feeds)('$name', (feed) => {
  it('asks for page 1, publishes loading, then the titles unchanged', async () => {
    const { calls, published } = started(feed);
    // Nothing is awaited before this check, so the bloc has to reach the repository as soon as the
    // event is added.
    expect(callAt(calls, 0).method).toBe(feed.method);
    expect(callAt(calls, 0).args[0]).toBe(1);
    // The arguments are out of order on purpose to the check: a feed that sorted its titles would
    // not match 3, 1, 2.
    callAt(calls, 0).resolve(success(movies(3, 1, 2)));
    await settle();
    expect(published).toEqual([new feed.Loading(), new feed.Loaded(movies(3, 1, 2))]);
  });

  it('a second fetch while loading publishes no second loading state, and its later result comes last', async () => {
    const { bloc, calls, published } = started(feed);
    // The first call is still pending here, so the second event opens call 1 beside call 0. Two
    // events then give three states, not four: one loading and two loaded.
    bloc.add(feed.event());
    callAt(calls, 0).resolve(success(movies(1)));
    await settle();
    callAt(calls, 1).resolve(success(movies(2)));
    await settle();
    expect(published).toEqual([
      new feed.Loading(),
      new feed.Loaded(movies(1)),
      new feed.Loaded(movies(2)),
    ]);
  });

  it('of two overlapping fetches the one that finishes last decides the state', async () => {
    const { bloc, calls } = started(feed);
    bloc.add(feed.event());
    // The later call is answered first and the earlier one second, and the state ends on
    // `movies(1)`. These feeds do not drop an older answer, unlike the lists that use
    // `FetchGenerations`.
    callAt(calls, 1).resolve(success(movies(2)));
    await settle();
    callAt(calls, 0).resolve(success(movies(1)));
    await settle();
    expect(bloc.state).toEqual(new feed.Loaded(movies(1)));
  });

  it('a failure becomes the error state with the failure message unchanged', async () => {
    const { bloc, calls } = started(feed);
    // The call resolves with a failure value rather than rejecting, so this takes the ordinary
    // result path and not the one for thrown errors.
    callAt(calls, 0).resolve(failure(new ServerFailure('Server error occurred')));
    await settle();
    expect(bloc.state).toEqual(new feed.Error('Server error occurred'));
  });

  it(
    feed.guarded
      ? 'a thrown error writes the crash line and becomes "Ошибка в коде: " with its text'
      : 'a thrown error leaves the state at loading and publishes nothing more',
    async () => {
      // Both spies replace the real output with nothing while still counting calls, and are in
      // place before the call is rejected.
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const reported = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { bloc, calls, published } = started(feed);
      callAt(calls, 0).reject(new TypeError('Failed to fetch'));
      await settle();
      // A guarded feed logs one crash line and publishes the prefix followed by the error as a
      // string, which includes its name: `TypeError: Failed to fetch`. An unguarded feed stays at
      // loading, and the error shows up as a single `console.error` call.
      if (feed.guarded) {
        expect(published).toEqual([
          new feed.Loading(),
          new feed.Error('Ошибка в коде: TypeError: Failed to fetch'),
        ]);
        expect(log).toHaveBeenCalledWith('🔥 КРАШ В BLOC: TypeError: Failed to fetch');
        expect(reported).not.toHaveBeenCalled();
      } else {
        expect(published).toEqual([new feed.Loading()]);
        expect(bloc.state).toEqual(new feed.Loading());
        expect(log).not.toHaveBeenCalled();
        expect(reported).toHaveBeenCalledTimes(1);
      }
    },
  );
});

describe('MovieCastBloc', () => {
  it('a thrown error becomes "Ошибка загрузки актеров: " and its text, with no console line', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { repository, calls } = controlledRepository();
    const bloc = new MovieCastBloc(new GetMovieCastUsecase(repository));
    const published = recordStates(bloc);
    bloc.add(new FetchMovieCast(7, 'tv'));
    // The id and the kind must reach the repository unchanged and in this order.
    expect(callAt(calls, 0).args).toEqual([7, 'tv']);
    callAt(calls, 0).reject(new Error('boom'));
    await settle();
    expect(published).toEqual([
      new MovieCastLoading(),
      new MovieCastError('Ошибка загрузки актеров: Error: boom'),
    ]);
    // The cast bloc supplies its own error text, and this path must not write the crash line the
    // guarded feeds do.
    expect(log).not.toHaveBeenCalled();
  });
});
