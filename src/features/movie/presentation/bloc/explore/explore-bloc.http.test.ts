/*
 * Drives the explore holder through the composition root and checks both the states it publishes
 * and the queries that reach the demo catalogue. LoadExplore opens a type at page 1,
 * ApplyExploreFilters starts again from page 1, and LoadMoreExplore appends the next page until
 * hasReachedMax is set. Tests wait for one page before asking for the next, because a load-more
 * sent during a fetch is ignored. Faults replace or delay single answers where the catalogue's own
 * data would not produce the case.
 */
import { describe, expect, it, vi } from 'vitest';
import { settle } from '@/core/bloc/testing/deferred';
import { recordStates } from '@/core/bloc/testing/record-states';
import { setUpCompositionRoot } from '@/core/di/testing/composition-root-harness';
import { exploreBlocToken } from '@/core/di/state-holder-tokens';
import { lastCataloguePage } from '@/features/movie/domain/entities/catalogue-paging';
import { ExploreType } from '@/features/movie/domain/entities/explore-type';
import { longList } from '../../../../../../tools/demo-catalogue/index';
import { movieJson, pageJson } from '@/features/movie/presentation/bloc/testing/catalogue-json';
import type { ExploreBloc } from './explore-bloc';
import { ApplyExploreFilters, LoadExplore, LoadMoreExplore } from './explore-event';
import { defaultExploreFilters } from './explore-filters';
import {
  ExploreError,
  ExploreInitial,
  ExploreLoaded,
  ExploreLoading,
  type ExploreState,
} from './explore-state';

// The explore holder through the composition root against the demo catalogue.

const root = setUpCompositionRoot();

/**
 * Returns at once if the holder is already loaded at that page. Waiting for page 1 again after new
 * filters therefore works only because the holder switches to loading as soon as the event is
 * added.
 */
async function loaded(bloc: ExploreBloc, page: number): Promise<ExploreLoaded> {
  await vi.waitFor(() => {
    expect(bloc.state).toMatchObject({ kind: 'loaded', currentPage: page });
  });
  return bloc.state as ExploreLoaded;
}

describe('ExploreBloc over the demo catalogue', () => {
  it('top-rated starts with "vote_average.desc" and no minimum, through the movie discovery', async () => {
    const bloc = root.sl.get(exploreBlocToken);
    const states = recordStates(bloc);
    bloc.add(new LoadExplore(ExploreType.topRatedMovies));
    await loaded(bloc, 1);
    // The loading state already carries the filters of the request, here with the sort key that
    // top-rated brings along.
    expect(states[0]).toEqual(
      new ExploreLoading({ ...defaultExploreFilters, sortBy: 'vote_average.desc' }),
    );
    // Query values are texts, and a minimum of 0 is sent as '0.0'. Matching against a list of one
    // also proves that a single request was made.
    expect(root.demo.queriesOn('/discover/movie')).toMatchObject([
      { page: '1', sort_by: 'vote_average.desc', 'vote_average.gte': '0.0' },
    ]);
  });

  // TV shows and anime share a path, so the type kept in the state is what tells them apart.
  it.each([
    { type: ExploreType.tvShows, path: '/discover/tv' },
    { type: ExploreType.anime, path: '/discover/tv' },
    { type: ExploreType.popularMovies, path: '/discover/movie' },
  ])('$type pages through $path sorted by popularity', async ({ type, path }) => {
    const bloc = root.sl.get(exploreBlocToken);
    bloc.add(new LoadExplore(type));
    const state = await loaded(bloc, 1);
    expect(state.type).toBe(type);
    expect(root.demo.queriesOn(path)).toMatchObject([{ page: '1', sort_by: 'popularity.desc' }]);
  });

  it('filters with no sort key and no rating use "popularity.desc" and 0', async () => {
    const bloc = root.sl.get(exploreBlocToken);
    bloc.add(new LoadExplore(ExploreType.topRatedMovies));
    await loaded(bloc, 1);
    // The new filters replace the old ones and are not merged with them: the 'vote_average.desc'
    // of top-rated is gone, and the missing key falls back to popularity.
    bloc.add(new ApplyExploreFilters({ genreId: 18 }));
    // Checked without waiting, so the loading state has to be published while the event is being
    // added.
    expect(bloc.state).toEqual(new ExploreLoading({ ...defaultExploreFilters, genreId: 18 }));
    const state = await loaded(bloc, 1);
    expect(state).toMatchObject({ sortBy: 'popularity.desc', minRating: 0, genreId: 18 });
    expect(root.demo.queriesOn('/discover/movie').at(-1)).toMatchObject({
      sort_by: 'popularity.desc',
      with_genres: '18',
    });
  });

  it('a first page with no titles is loaded, empty and at its end', async () => {
    root.demo.catalogue.addFault({ path: '/3/discover/tv', status: 200, body: pageJson(1, []) });
    const bloc = root.sl.get(exploreBlocToken);
    bloc.add(new LoadExplore(ExploreType.tvShows));
    // An empty first page is a success, and hasReachedMax is set at once so that no second page is
    // asked for.
    expect(await loaded(bloc, 1)).toEqual(
      new ExploreLoaded({
        ...defaultExploreFilters,
        movies: [],
        type: ExploreType.tvShows,
        currentPage: 1,
        hasReachedMax: true,
      }),
    );
  });

  it('appends page 2 to page 1, then an empty page 3 keeps titles, page and filters', async () => {
    const bloc = root.sl.get(exploreBlocToken);
    bloc.add(new LoadExplore(ExploreType.popularMovies));
    await loaded(bloc, 1);
    const filters = { year: undefined, sortBy: 'popularity.desc', genreId: 18, minRating: 5 };
    bloc.add(new ApplyExploreFilters(filters));
    const page1 = await loaded(bloc, 1);
    bloc.add(new LoadMoreExplore());
    const page2 = await loaded(bloc, 2);
    // A page holds 20 titles, so page 2 leaves 40 in the state, with the first 20 unchanged and in
    // front.
    expect(page1.movies).toHaveLength(20);
    expect(page2.movies).toHaveLength(40);
    expect(page2.movies.slice(0, 20)).toEqual(page1.movies);
    expect(page2).toMatchObject({ ...filters, hasReachedMax: false });

    // Added only now, so that pages 1 and 2 come from the catalogue's own data and page 3 alone is
    // empty.
    root.demo.catalogue.addFault({ path: '/3/discover/movie', status: 200, body: pageJson(3, []) });
    bloc.add(new LoadMoreExplore());
    // The page number stays at 2 after an empty answer, so the wait has to be for the end mark;
    // waiting for page 3 would time out.
    await vi.waitFor(() => {
      expect(bloc.state).toMatchObject({ hasReachedMax: true });
    });
    // Everything but the end mark must equal the state of page 2, including currentPage, even
    // though page 3 was requested.
    expect(bloc.state).toEqual(page2.copyWith({ hasReachedMax: true }));
    expect(root.demo.queriesOn('/discover/movie').at(-1)).toMatchObject({
      page: '3',
      with_genres: '18',
      'vote_average.gte': '5.0',
    });
  });

  // Five hundred pages over HTTP: seconds on a busy machine.
  it('paging a list the catalogue counts past 500 pages stops at page 500, asking for no more', async () => {
    const bloc = root.sl.get(exploreBlocToken);
    // Resolves with the next state published. It relies on subscribe not calling back at once with
    // the current state, because stop has no value until subscribe returns.
    const next = (): Promise<ExploreState> =>
      new Promise((resolve) => {
        const stop = bloc.subscribe((state) => {
          stop();
          resolve(state);
        });
      });
    bloc.add(new LoadExplore(ExploreType.tvShows));
    await loaded(bloc, 1);
    bloc.add(new ApplyExploreFilters({ genreId: longList.tvGenre }));
    let state = await loaded(bloc, 1);
    while (!state.hasReachedMax) {
      // Subscribed before the event is added, so that the answer cannot slip past.
      const published = next();
      bloc.add(new LoadMoreExplore());
      const reached = await published;
      // Load-more publishes no loading state in between, so anything but a loaded state is a
      // failure, and the loop ends here with its kind.
      if (!(reached instanceof ExploreLoaded)) throw new Error(`paging ended in ${reached.kind}`);
      state = reached;
    }
    expect(state).toMatchObject({ currentPage: lastCataloguePage, hasReachedMax: true });
    // Five hundred pages of 20 titles make 10000, so no page was lost or cut short on the way.
    expect(state.movies).toHaveLength(lastCataloguePage * 20);
    // One more request at the end must change nothing: the last query seen is still for page 500.
    bloc.add(new LoadMoreExplore());
    await settle();
    expect(root.demo.queriesOn('/discover/tv').at(-1)).toMatchObject({ page: '500' });
  }, 60_000);

  it('a title returned on two pages is listed twice', async () => {
    const bloc = root.sl.get(exploreBlocToken);
    // times: 1 uses the fault up with one request, so the next one can be given another body.
    root.demo.catalogue.addFault({
      path: '/3/discover/movie',
      status: 200,
      body: pageJson(1, [movieJson(1), movieJson(2)]),
      times: 1,
    });
    bloc.add(new LoadExplore(ExploreType.popularMovies));
    await loaded(bloc, 1);
    root.demo.catalogue.addFault({
      path: '/3/discover/movie',
      status: 200,
      body: pageJson(2, [movieJson(2), movieJson(3)]),
      times: 1,
    });
    bloc.add(new LoadMoreExplore());
    const state = await loaded(bloc, 2);
    // Pages are simply joined, and id 2, present in both, stays twice. Code that shows this list
    // cannot take the id as a unique key.
    expect(state.movies.map((movie) => movie.id)).toEqual([1, 2, 2, 3]);
  });

  it('a failure on a later page replaces the titles with the error and its filters', async () => {
    const bloc = root.sl.get(exploreBlocToken);
    bloc.add(new LoadExplore(ExploreType.tvShows));
    await loaded(bloc, 1);
    root.demo.catalogue.addFault({ path: '/3/discover/tv', status: 500 });
    bloc.add(new LoadMoreExplore());
    await vi.waitFor(() => {
      // The error state holds the filters and a message but no titles, so the first page is gone
      // from the screen's state as well.
      expect(bloc.state).toEqual(
        new ExploreError(defaultExploreFilters, 'Ошибка при загрузке сериалов'),
      );
    });
  });

  describe('load-more sends no request', () => {
    it('in the initial state, while loading and in the error state', async () => {
      const bloc = root.sl.get(exploreBlocToken);
      bloc.add(new LoadMoreExplore());
      // An ignored event leaves the initial state as it was, with no loading state in between.
      expect(bloc.state).toEqual(new ExploreInitial());
      root.demo.catalogue.addFault({ path: '/3/discover/movie', status: 500, delayMs: 50 });
      bloc.add(new LoadExplore(ExploreType.popularMovies));
      // The 50 ms delay keeps the first page on its way, so this event arrives while the holder is
      // loading.
      bloc.add(new LoadMoreExplore());
      await vi.waitFor(() => {
        expect(bloc.state).toBeInstanceOf(ExploreError);
      });
      bloc.add(new LoadMoreExplore());
      await settle();
      // The one request belongs to LoadExplore; the three load-more events added none.
      expect(root.demo.paths()).toEqual(['/discover/movie']);
    });

    it('while a page is being fetched, and after the end was reached', async () => {
      const bloc = root.sl.get(exploreBlocToken);
      bloc.add(new LoadExplore(ExploreType.popularMovies));
      await loaded(bloc, 1);
      root.demo.catalogue.addFault({
        path: '/3/discover/movie',
        status: 200,
        body: pageJson(2, []),
        delayMs: 50,
      });
      bloc.add(new LoadMoreExplore());
      // The first page is still shown as loaded while page 2 is fetched, so the state alone does
      // not reveal the running fetch, and the second event must be dropped all the same.
      bloc.add(new LoadMoreExplore());
      await vi.waitFor(() => {
        expect(bloc.state).toMatchObject({ hasReachedMax: true });
      });
      bloc.add(new LoadMoreExplore());
      await settle();
      // Page 2 appears once despite two quick events, and nothing follows it after the end was
      // reached.
      expect(root.demo.queriesOn('/discover/movie').map((query) => query['page'])).toEqual([
        '1',
        '2',
      ]);
    });
  });

  it('opening two explore screens gives two independent holders', () => {
    // Each screen needs its own filters and page, so two lookups must not give the same object.
    expect(root.sl.get(exploreBlocToken)).not.toBe(root.sl.get(exploreBlocToken));
  });
});
