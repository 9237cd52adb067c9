/*
 * Runs one set of tests over four feed holders taken from the composition root, with the demo
 * catalogue answering over HTTP. Each `Feed` record gives a test what differs between holders: the
 * service path, how to get the holder, the event that starts a load and the state classes to
 * expect. A test sends events, waits until the recorded states or the current state show the
 * outcome, and then compares. Faults added to the catalogue replace, delay or drop its answers,
 * and must be in place before the event that triggers the request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { StateHolder } from '@/core/bloc/bloc';
import { recordStates } from '@/core/bloc/testing/record-states';
import { setUpCompositionRoot } from '@/core/di/testing/composition-root-harness';
import {
  animeBlocToken,
  popularMoviesBlocToken,
  topRatedMoviesBlocToken,
  tvShowsBlocToken,
} from '@/core/di/state-holder-tokens';
import { heroMovieIds } from '../../../../../tools/demo-catalogue/index';
import { LoadAnime } from './anime/anime-event';
import { AnimeError, AnimeLoaded, AnimeLoading } from './anime/anime-state';
import { FetchPopularMovies } from './popular-movies/popular-movies-event';
import {
  PopularMoviesError,
  PopularMoviesLoaded,
  PopularMoviesLoading,
} from './popular-movies/popular-movies-state';
import { movieJson, pageJson } from './testing/catalogue-json';
import { FetchTopRatedMovies } from './top-rated-movies/top-rated-movies-event';
import {
  TopRatedMoviesError,
  TopRatedMoviesLoaded,
  TopRatedMoviesLoading,
} from './top-rated-movies/top-rated-movies-state';
import { FetchTvShows } from './tv-shows/tv-shows-event';
import { TvShowsError, TvShowsLoaded, TvShowsLoading } from './tv-shows/tv-shows-state';

// The four feeds through the composition root: real use cases, repository and HTTP client
// against the demo catalogue.

const root = setUpCompositionRoot();

interface Feed {
  readonly name: string;
  /**
   * Given with the `/3` prefix, as the faults and the expected error address need it.
   */
  readonly path: string;
  /**
   * A function, so the holder is resolved inside the running test and not while the table is
   * built.
   */
  readonly create: () => StateHolder;
  readonly event: () => unknown;
  /**
   * Can be called without arguments, because the tests build a loading state to compare with.
   */
  readonly Loading: new () => unknown;
  /**
   * Used for `instanceof` checks alone. `never[]` parameters and `abstract` let a class with any
   * constructor signature fit here.
   */
  readonly Loaded: abstract new (...args: never[]) => { readonly movies: readonly unknown[] };
  readonly Error: abstract new (...args: never[]) => { readonly message: string };
}

const popular: Feed = {
  name: 'PopularMoviesBloc',
  path: '/3/discover/movie',
  create: () => root.sl.get(popularMoviesBlocToken),
  event: () => new FetchPopularMovies(),
  Loading: PopularMoviesLoading,
  Loaded: PopularMoviesLoaded,
  Error: PopularMoviesError,
};

const topRated: Feed = {
  name: 'TopRatedMoviesBloc',
  path: '/3/movie/top_rated',
  create: () => root.sl.get(topRatedMoviesBlocToken),
  event: () => new FetchTopRatedMovies(1),
  Loading: TopRatedMoviesLoading,
  Loaded: TopRatedMoviesLoaded,
  Error: TopRatedMoviesError,
};

const tvShows: Feed = {
  name: 'TvShowsBloc',
  path: '/3/discover/tv',
  create: () => root.sl.get(tvShowsBlocToken),
  event: () => new FetchTvShows(),
  Loading: TvShowsLoading,
  Loaded: TvShowsLoaded,
  Error: TvShowsError,
};

/**
 * Shares its path with the TV shows feed, so a fault on that path would answer either one; each
 * test creates a single holder, which keeps them apart.
 */
const anime: Feed = {
  name: 'AnimeBloc',
  path: '/3/discover/tv',
  create: () => root.sl.get(animeBlocToken),
  event: () => new LoadAnime(),
  Loading: AnimeLoading,
  Loaded: AnimeLoaded,
  Error: AnimeError,
};

const feeds = [popular, topRated, tvShows, anime];

// Puts the console methods back, so a spy set in one test does not silence or count the output of
// the next.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Waits for an exact number of published states, so one state too many fails as surely as one too
 * few. The last check makes sure the holder came to rest on an outcome and not on a loading state.
 */
async function settled(bloc: StateHolder, feed: Feed, count: number, published: unknown[]) {
  await vi.waitFor(() => {
    expect(published).toHaveLength(count);
  });
  expect(bloc.state).not.toBeInstanceOf(feed.Loading);
}

describe.each(feeds)('$name over the demo catalogue', (feed) => {
  it('a refresh that returns the same titles publishes loading and loaded again', async () => {
    const bloc = feed.create();
    const published = recordStates(bloc);
    bloc.add(feed.event());
    await settled(bloc, feed, 2, published);
    // Sent after the first load has settled, so the loading state differs from the current one and
    // is published again: two states per load, four in all.
    bloc.add(feed.event());
    await settled(bloc, feed, 4, published);
    expect(published[0]).toEqual(new feed.Loading());
    expect(published[1]).toBeInstanceOf(feed.Loaded);
    expect(published[2]).toEqual(new feed.Loading());
    expect(published[3]).toEqual(published[1]);
    // Without this, two equal but empty lists would satisfy the comparison above.
    expect((published[1] as { movies: unknown[] }).movies.length).toBeGreaterThan(0);
  });

  it('an empty list from the service is a loaded state with no titles', async () => {
    root.demo.catalogue.addFault({ path: feed.path, status: 200, body: pageJson(1, []) });
    const bloc = feed.create();
    bloc.add(feed.event());
    await vi.waitFor(() => {
      expect(bloc.state).toBeInstanceOf(feed.Loaded);
    });
    expect(bloc.state).toMatchObject({ movies: [] });
  });

  it('of two fetches sent together, the one answered later publishes last', async () => {
    // With `times: 1` the fault is used up by the first request, which waits 150 ms. The second
    // request gets the normal catalogue answer and overtakes it.
    root.demo.catalogue.addFault({
      path: feed.path,
      status: 200,
      body: pageJson(1, [movieJson(5001)]),
      delayMs: 150,
      times: 1,
    });
    const bloc = feed.create();
    const published = recordStates(bloc);
    bloc.add(feed.event());
    bloc.add(feed.event());
    // Three states and not four, because the second event arrives while the holder is already
    // loading and adds no further loading state.
    await settled(bloc, feed, 3, published);
    expect(published[0]).toEqual(new feed.Loading());
    expect(published[1]).toBeInstanceOf(feed.Loaded);
    // Title 5001 comes from the delayed first request, so an older fetch does replace a newer
    // result.
    expect(published[2]).toMatchObject({ movies: [{ id: 5001 }] });
  });
});

describe('feeds with the service unreachable', () => {
  it.each([popular, topRated])(
    '$name publishes "Ошибка в коде: " with the client error and writes the crash line',
    async (feed) => {
      // Keeps the crash line out of the test output while recording it for the check below.
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      root.demo.catalogue.addFault({ path: feed.path, drop: true });
      const bloc = feed.create();
      bloc.add(feed.event());
      await vi.waitFor(() => {
        expect(bloc.state).toBeInstanceOf(feed.Error);
      });
      const { message } = bloc.state as { message: string };
      // The pattern is left open at the end because the text after `fetch failed` is not fixed by
      // this test.
      expect(message).toMatch(
        /^Ошибка в коде: httpclient \[connectionError\] The connection failed \(TypeError: fetch failed/,
      );
      // The key appears in the message as asterisks, and the trailing `&` shows that more query
      // parameters follow it.
      expect(message).toContain(`): GET ${root.demo.catalogue.url}${feed.path}?api_key=*****&`);
      // Cutting the prefix off the message leaves the error text, which must be the same on the
      // console and in the state.
      expect(log).toHaveBeenCalledWith(
        `🔥 КРАШ В BLOC: ${message.slice('Ошибка в коде: '.length)}`,
      );
    },
  );

  // For the same dropped connection these two feeds publish a fixed text, with no detail of the
  // client error.
  it.each([
    { feed: tvShows, text: 'Ошибка при загрузке сериалов' },
    { feed: anime, text: 'Ошибка при загрузке аниме' },
  ])('$feed.name publishes $text', async ({ feed, text }) => {
    root.demo.catalogue.addFault({ path: feed.path, drop: true });
    const bloc = feed.create();
    bloc.add(feed.event());
    await vi.waitFor(() => {
      expect(bloc.state).toBeInstanceOf(feed.Error);
    });
    expect(bloc.state).toMatchObject({ message: text });
  });
});

it('the popular feed keeps the catalogue order, the hero titles first', async () => {
  const bloc = root.sl.get(popularMoviesBlocToken);
  bloc.add(new FetchPopularMovies());
  await vi.waitFor(() => {
    expect(bloc.state).toBeInstanceOf(PopularMoviesLoaded);
  });
  const state = bloc.state as PopularMoviesLoaded;
  // Compares ids in order, so the five hero titles have to be first and in their own sequence.
  expect(state.movies.slice(0, 5).map((movie) => movie.id)).toEqual(heroMovieIds);
});
