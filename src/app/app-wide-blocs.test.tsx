// @vitest-environment jsdom
import { act, cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AnimeBlocContext,
  MovieCastBlocContext,
  MovieTrailerBlocContext,
  PopularMoviesBlocContext,
  SearchBlocContext,
  TopRatedMoviesBlocContext,
  TvShowsBlocContext,
  WatchlistBlocContext,
} from './app-blocs';
import { StartHomeFeeds } from './app-home-feeds';
import { AppWideBlocs } from './app-wide-blocs';
import { Bloc } from '@/core/bloc/bloc';
import { registerStateHolders } from '@/core/di/register-state-holders';
import { ServiceLocator, type Token } from '@/core/di/service-locator';
import * as tokens from '@/core/di/tokens';
import {
  controlledRepository,
  lastCallOf,
  movie,
  movies,
} from '@/features/movie/presentation/bloc/testing/controlled-repository';
import { success } from '@/core/result/result';
import { heroImageAddress } from '@/features/movie/presentation/widgets/images/image-address';
import { precacheImage } from '@/features/movie/presentation/widgets/images/image-cache';
import { DiscoverMoviesUsecase } from '@/features/movie/domain/usecases/discover-movies-usecase';
import { GetMovieCastUsecase } from '@/features/movie/domain/usecases/get-movie-cast-usecase';
import { GetMovieTrailerUsecase } from '@/features/movie/domain/usecases/get-movie-trailer-usecase';
import { GetMoviesByGenreUsecase } from '@/features/movie/domain/usecases/get-movies-by-genre-usecase';
import { GetPopularAnimeUsecase } from '@/features/movie/domain/usecases/get-popular-anime-usecase';
import { GetPopularMoviesUsecase } from '@/features/movie/domain/usecases/get-popular-movies-usecase';
import { GetPopularTvShowsUsecase } from '@/features/movie/domain/usecases/get-popular-tv-shows-usecase';
import { GetSimilarMoviesUsecase } from '@/features/movie/domain/usecases/get-similar-movies-usecase';
import { GetTopRatedMoviesUsecase } from '@/features/movie/domain/usecases/get-top-rated-movies-usecase';
import { GetWatchlistMoviesUsecase } from '@/features/movie/domain/usecases/get-watchlist-movies-usecase';
import { GetWatchlistStatusUsecase } from '@/features/movie/domain/usecases/get-watchlist-status-usecase';
import { ImportWatchlistUsecase } from '@/features/movie/domain/usecases/import-watchlist-usecase';
import { RemoveWatchlistUsecase } from '@/features/movie/domain/usecases/remove-watchlist-usecase';
import { SaveWatchlistUsecase } from '@/features/movie/domain/usecases/save-watchlist-usecase';
import { SearchMovies } from '@/features/movie/domain/usecases/search-movies';
import { SearchTvShowsUsecase } from '@/features/movie/domain/usecases/search-tv-shows-usecase';
import { noPeople } from '@/features/person/domain/testing/no-people';
import { SearchPeopleUsecase } from '@/features/person/domain/usecases/search-people-usecase';
import { searchPeopleUsecaseToken } from '@/core/di/person-tokens';

// Keeps the module's other exports real and replaces only `precacheImage`, which resolves at once.
// No picture is loaded, and the calls can be checked.
vi.mock(import('@/features/movie/presentation/widgets/images/image-cache'), async (original) => ({
  ...(await original()),
  precacheImage: vi.fn(() => Promise.resolve()),
}));

/** A registry as `init` leaves it, over a repository whose calls answer only when told. */
function registry(control = controlledRepository()): ServiceLocator {
  // The caller may pass its own control object to answer repository calls later; without one, a
  // fresh repository is made for each registry.
  const { repository } = control;
  const locator = new ServiceLocator();
  locator.registerSingleton(tokens.movieRepositoryToken, repository);
  locator.registerSingleton(
    tokens.getPopularMoviesUsecaseToken,
    new GetPopularMoviesUsecase(repository),
  );
  locator.registerSingleton(
    tokens.getMovieTrailerUsecaseToken,
    new GetMovieTrailerUsecase(repository),
  );
  locator.registerSingleton(tokens.searchMoviesToken, new SearchMovies(repository));
  locator.registerSingleton(
    tokens.getTopRatedMoviesUsecaseToken,
    new GetTopRatedMoviesUsecase(repository),
  );
  locator.registerSingleton(tokens.getMovieCastUsecaseToken, new GetMovieCastUsecase(repository));
  locator.registerSingleton(
    tokens.getWatchlistMoviesUsecaseToken,
    new GetWatchlistMoviesUsecase(repository),
  );
  locator.registerSingleton(
    tokens.getWatchlistStatusUsecaseToken,
    new GetWatchlistStatusUsecase(repository),
  );
  locator.registerSingleton(tokens.saveWatchlistUsecaseToken, new SaveWatchlistUsecase(repository));
  locator.registerSingleton(
    tokens.removeWatchlistUsecaseToken,
    new RemoveWatchlistUsecase(repository),
  );
  locator.registerSingleton(
    tokens.importWatchlistUsecaseToken,
    new ImportWatchlistUsecase(repository),
  );
  locator.registerSingleton(
    tokens.getMoviesByGenreUsecaseToken,
    new GetMoviesByGenreUsecase(repository),
  );
  locator.registerSingleton(
    tokens.getSimilarMoviesUsecaseToken,
    new GetSimilarMoviesUsecase(repository),
  );
  locator.registerSingleton(
    tokens.getPopularTvShowsUsecaseToken,
    new GetPopularTvShowsUsecase(repository),
  );
  locator.registerSingleton(
    tokens.discoverMoviesUsecaseToken,
    new DiscoverMoviesUsecase(repository),
  );
  locator.registerSingleton(
    tokens.getPopularAnimeUsecaseToken,
    new GetPopularAnimeUsecase(repository),
  );
  locator.registerSingleton(tokens.searchTvShowsUsecaseToken, new SearchTvShowsUsecase(repository));
  locator.registerSingleton(searchPeopleUsecaseToken, new SearchPeopleUsecase(noPeople));
  // Adds the state holders on top of the use cases registered above, so that looking up a holder
  // token can build a real holder over the controlled repository.
  registerStateHolders(locator);
  return locator;
}

/**
 * The keys do double duty: they must equal both the names of the holders' tokens and the names of
 * their classes, since the tests compare them with each. The diary context is left out, and as
 * holders are built only on lookup, its provider stays idle in these tests.
 */
const contexts = {
  PopularMoviesBloc: PopularMoviesBlocContext,
  MovieTrailerBloc: MovieTrailerBlocContext,
  TopRatedMoviesBloc: TopRatedMoviesBlocContext,
  MovieCastBloc: MovieCastBlocContext,
  WatchlistBloc: WatchlistBlocContext,
  SearchBloc: SearchBlocContext,
  TvShowsBloc: TvShowsBlocContext,
  AnimeBloc: AnimeBlocContext,
};
type HolderName = keyof typeof contexts;

/**
 * Filled during render and not reset between tests, so each test uses ids of its own, such as "a",
 * "closing" or "home".
 */
const seen: Record<string, unknown[]> = {};

/** Looks up the named holders on every render and keeps what it got. */
function Lookup({ names, id }: { readonly names: readonly HolderName[]; readonly id: string }) {
  // Calling a hook in a loop works here because each mounted `Lookup` keeps the same names in the
  // same order on every render.
  const found = names.map((name) => contexts[name].useBloc());
  seen[id] = found;
  return null;
}

let events: string[];
let lookups: string[];

/**
 * Logs the name of every token asked of the registry and still returns the real value. The log may
 * hold more than holders, which is why the tests filter for names ending in "Bloc".
 */
function watch(locator: ServiceLocator): void {
  // The real method is bound before the spy replaces it; calling `locator.get` inside the mock
  // would make the spy call itself without end.
  const get = locator.get.bind(locator);
  vi.spyOn(locator, 'get').mockImplementation(<T,>(key: Token<T>): T => {
    lookups.push(key.name);
    return get(key);
  });
}

beforeEach(() => {
  events = [];
  lookups = [];
  // The real `add` is saved before the spy goes in. The mock passes each event on to it, so the
  // holders still act on their events while the test records them.
  const add = Object.getOwnPropertyDescriptor(Bloc.prototype, 'add')?.value as (
    this: Bloc<unknown, unknown>,
    event: unknown,
  ) => void;
  // A `function` and not an arrow, because `this` has to be the holder that received the event.
  vi.spyOn(Bloc.prototype, 'add').mockImplementation(function (
    this: Bloc<unknown, unknown>,
    event,
  ) {
    const page = (event as { page?: number }).page;
    const name = (event as object).constructor.name;
    // The page is added only when the event has one: `FetchTopRatedMovies` with page 1 gives
    // "TopRatedMoviesBloc: FetchTopRatedMovies(1)", while `LoadAnime` gives "AnimeBloc:
    // LoadAnime".
    events.push(`${this.constructor.name}: ${name}${page === undefined ? '' : `(${page})`}`);
    add.call(this, event);
  });
});

afterEach(() => {
  // Unmounting comes first, so whatever the holders do on closing still runs with the spies in
  // place.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * `Object.keys` keeps the order in which these keys were written, so `all[i]` names the holder
 * found at index i of a `Lookup` given `all`.
 */
const all = Object.keys(contexts) as HolderName[];

describe('AppWideBlocs', () => {
  it('builds each holder once, by one lookup, and sends the four first events once', () => {
    const locator = registry();
    watch(locator);

    const view = render(
      <AppWideBlocs locator={locator}>
        <Lookup names={all} id="a" />
        <Lookup names={all} id="b" />
      </AppWideBlocs>,
    );
    // Renders the same tree again with new `create` functions; a provider that built anew on each
    // render would show up as extra lookups and events.
    view.rerender(
      <AppWideBlocs locator={locator}>
        <Lookup names={all} id="a" />
        <Lookup names={all} id="b" />
      </AppWideBlocs>,
    );

    // Sorting makes the check independent of lookup order, while duplicates still fail it. `all`
    // is copied first because `sort` works in place and the index check below needs the original
    // order.
    expect(lookups.filter((name) => name.endsWith('Bloc')).sort()).toEqual([...all].sort());
    expect(seen.a).toHaveLength(8);
    // Both components must hold the identical instance at each index, and its class must be the
    // one the key names.
    seen.a?.forEach((holder, i) => {
      expect(holder).toBe(seen.b?.[i]);
      expect((holder as object).constructor.name).toBe(all[i]);
    });
    expect(events.sort()).toEqual(
      [
        'AnimeBloc: LoadAnime',
        'PopularMoviesBloc: FetchPopularMovies',
        'TopRatedMoviesBloc: FetchTopRatedMovies(1)',
        'TvShowsBloc: FetchTvShows',
      ].sort(),
    );
  });

  it('builds nothing that no screen has asked for', () => {
    const locator = registry();
    watch(locator);

    render(
      <AppWideBlocs locator={locator}>
        <Lookup names={['WatchlistBloc']} id="only" />
      </AppWideBlocs>,
    );

    expect(lookups.filter((name) => name.endsWith('Bloc'))).toEqual(['WatchlistBloc']);
    // The watchlist provider adds no event when it builds its holder, and the feeds were never
    // looked up, so nothing is recorded.
    expect(events).toEqual([]);
  });

  it('closes every holder it built when the app goes away', async () => {
    const locator = registry();
    const view = render(
      <AppWideBlocs locator={locator}>
        <Lookup names={all} id="closing" />
      </AppWideBlocs>,
    );
    const holders = (seen.closing ?? []) as Bloc<unknown, unknown>[];
    // Checked before unmounting, so that the final check proves that it was the unmount that
    // closed them.
    expect(holders.some((holder) => holder.isClosed)).toBe(false);

    view.unmount();
    // Gives pending microtasks a turn after the unmount, so that closing may finish just after it
    // and need not happen within it.
    await act(async () => {
      await Promise.resolve();
    });

    expect(holders.map((holder) => holder.isClosed)).toEqual(all.map(() => true));
  });

  it('started with the app, the four feeds fetch once after its first frame and before any screen asks, and Home later finds those same holders', async () => {
    const locator = registry();
    watch(locator);
    const view = render(
      <AppWideBlocs locator={locator}>
        <StartHomeFeeds />
      </AppWideBlocs>,
    );
    const firstFetches = [
      'PopularMoviesBloc: FetchPopularMovies',
      'TopRatedMoviesBloc: FetchTopRatedMovies(1)',
      'TvShowsBloc: FetchTvShows',
      'AnimeBloc: LoadAnime',
    ];
    // `StartHomeFeeds` renders null until the first paint has been reported, so right after the
    // first render no holder has been asked for.
    expect(events, 'nothing before the first frame').toEqual([]);
    await waitFor(() => {
      // Compared without sorting: the events must come in the order in which the feeds are looked
      // up, popular first and anime last.
      expect(events).toEqual(firstFetches);
    });
    const early = ['PopularMoviesBloc', 'TopRatedMoviesBloc', 'TvShowsBloc', 'AnimeBloc'];
    expect(lookups.filter((name) => name.endsWith('Bloc'))).toEqual(early);

    // `StartHomeFeeds` keeps its place in the tree and stays mounted, so the new `Lookup` is the
    // only addition and stands in for Home.
    view.rerender(
      <AppWideBlocs locator={locator}>
        <StartHomeFeeds />
        <Lookup names={all} id="home" />
      </AppWideBlocs>,
    );

    expect(events, 'no second fetch when Home is built').toEqual(firstFetches);
    // All eight holders have been looked up by now, but each of the four early names still appears
    // just once, so Home reused the instances already built.
    expect(lookups.filter((name) => early.includes(name))).toEqual(early);
  });

  it("fetches the hero's first picture ahead as soon as the popular feed has answered", async () => {
    // A phone, whose hero shows the poster.
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(412);
    // The mock belongs to the whole module, so calls recorded by earlier tests are dropped before
    // this one counts.
    vi.mocked(precacheImage).mockClear();
    const control = controlledRepository();
    render(
      <AppWideBlocs locator={registry(control)}>
        <StartHomeFeeds />
      </AppWideBlocs>,
    );
    // The feed is requested only after the first paint, so the test waits until the call exists
    // before it answers it.
    await waitFor(() => {
      expect(control.calls.map((call) => call.method)).toContain('getPopularMovies');
    });
    // The request is still open here, so the popular state holds no films to take a picture from.
    expect(precacheImage).not.toHaveBeenCalled();
    await act(async () => {
      lastCallOf(control.calls, 'getPopularMovies').resolve(success(movies(4, 5)));
      await Promise.resolve();
    });
    // Expects a single call, for the hero picture of film 4, the first in the answer. The narrow
    // width set above matters because the choice of pictures depends on `window.innerWidth`.
    await waitFor(() => {
      expect(vi.mocked(precacheImage).mock.calls).toEqual([[heroImageAddress(movie(4))]]);
    });
  });
});
