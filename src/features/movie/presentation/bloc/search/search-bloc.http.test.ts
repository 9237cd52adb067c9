/*
 * Exercises the search holder from event to published state, with requests answered by the demo
 * catalogue and history kept in a box store. The tests cover text and genre searches, paging,
 * errors and the history shown when nothing is searched. Most add a catalogue fault or seed the
 * history, send events, and wait for a state with `until` or `vi.waitFor`. Where nothing should
 * happen, there is no state to wait for, so they call `settle` and then check that requests or
 * history are unchanged.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settle } from '@/core/bloc/testing/deferred';
import { recordStates } from '@/core/bloc/testing/record-states';
import { setUpCompositionRoot } from '@/core/di/testing/composition-root-harness';
import { searchBlocToken } from '@/core/di/state-holder-tokens';
import { movieRepositoryToken } from '@/core/di/tokens';
import { fixtures, uniqueTitleQuery } from '../../../../../../tools/demo-catalogue/index';
import { movieJson, pageJson } from '@/features/movie/presentation/bloc/testing/catalogue-json';
import type { SearchBloc } from './search-bloc';
import {
  ClearSearch,
  DeleteSearchHistoryItem,
  LoadMoreSearchMovies,
  LoadSearchHistory,
  SearchMoviesByGenreEvent,
  SearchMoviesQuery,
} from './search-event';
import { SearchError, SearchInitial, SearchLoaded, SearchLoading } from './search-state';

// The search holder through the composition root: the demo catalogue over HTTP and the
// search history in the real box store, kept in memory.

const root = setUpCompositionRoot();

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Saves one query after another, since the order of saving decides the order shown. The history
 * lists the latest first: saving `дюна` and then `матрица` gives `матрица`, `дюна`.
 */
async function remembered(...queries: string[]): Promise<void> {
  const repository = root.sl.get(movieRepositoryToken);
  for (const query of queries) await repository.saveSearchQuery(query);
}

/**
 * Waits until the current state passes the predicate and returns it under the narrowed type. It
 * looks at the current state, not at past ones, so a state that is quickly replaced can be missed;
 * tests that need every state record them.
 */
async function until<S>(bloc: SearchBloc, predicate: (state: unknown) => state is S): Promise<S> {
  await vi.waitFor(() => {
    expect(predicate(bloc.state)).toBe(true);
  });
  return bloc.state as S;
}

const isLoaded = (state: unknown): state is SearchLoaded => state instanceof SearchLoaded;
const isError = (state: unknown): state is SearchError => state instanceof SearchError;

describe('SearchBloc over the demo catalogue and the history box', () => {
  it('an empty query sends no request and publishes the stored history', async () => {
    await remembered('дюна', 'матрица');
    const bloc = root.sl.get(searchBlocToken);
    const states = recordStates(bloc);
    bloc.add(new SearchMoviesQuery(''));
    await vi.waitFor(() => {
      // The history is the single state published, with no loading state before it.
      expect(states).toEqual([new SearchInitial(['матрица', 'дюна'])]);
    });
    expect(root.demo.paths()).toEqual([]);
  });

  it('a query of three spaces is searched and remembered unchanged', async () => {
    const bloc = root.sl.get(searchBlocToken);
    bloc.add(new SearchMoviesQuery('   '));
    await until(bloc, isLoaded);
    // The spaces reach the service untrimmed; only a query of length zero counts as empty.
    expect(root.demo.queriesOn('/search/movie')).toMatchObject([{ query: '   ', page: '1' }]);
    // Waited for separately, because the loaded state may be published before the query has been
    // stored.
    await vi.waitFor(() => {
      expect(root.historyBox.values).toEqual(['   ']);
    });
  });

  it.each([
    {
      search: 'a text search',
      event: new SearchMoviesQuery('щщщщщщ'),
      loaded: { query: 'щщщщщщ', genreId: undefined, genreName: undefined },
      remembered: ['щщщщщщ'],
    },
    {
      search: 'a genre search',
      event: new SearchMoviesByGenreEvent(28, 'Боевик'),
      loaded: { query: '', genreId: 28, genreName: 'Боевик' },
      remembered: [],
    },
  ])(
    '$search whose first page is empty is loaded and at its end',
    async ({ event, loaded, remembered }) => {
      // The wildcard covers the search and the discover paths, so one fault serves both rows of
      // the table.
      root.demo.catalogue.addFault({ path: '/3/*', status: 200, body: pageJson(1, []) });
      const bloc = root.sl.get(searchBlocToken);
      const states = recordStates(bloc);
      bloc.add(event);
      await until(bloc, isLoaded);
      expect(states).toEqual([
        new SearchLoading(),
        new SearchLoaded({ movies: [], ...loaded, currentPage: 1, hasReachedMax: true }),
      ]);
      // The empty first page has already set the end, so this event must not lead to a second
      // request.
      bloc.add(new LoadMoreSearchMovies());
      await settle();
      expect(root.demo.paths()).toHaveLength(1);
      // Here `remembered` is the expected history from the table row, hiding the helper of the
      // same name.
      await vi.waitFor(() => {
        expect(root.historyBox.values).toEqual(remembered);
      });
    },
  );

  it('a genre search is by popularity and never remembered', async () => {
    const bloc = root.sl.get(searchBlocToken);
    bloc.add(new SearchMoviesByGenreEvent(28, 'Боевик'));
    const state = await until(bloc, isLoaded);
    expect(state).toMatchObject({ query: '', genreId: 28, genreName: 'Боевик', currentPage: 1 });
    expect(state.movies.length).toBeGreaterThan(0);
    expect(root.demo.queriesOn('/discover/movie')).toMatchObject([
      { with_genres: '28', page: '1', sort_by: 'popularity.desc' },
    ]);
    // Gives a history write time to land, so an unwanted one would be seen by the check below.
    await settle();
    expect(root.historyBox.values).toEqual([]);
  });

  it('an empty page 2 sets the end and keeps the titles and page 1', async () => {
    const bloc = root.sl.get(searchBlocToken);
    bloc.add(new SearchMoviesQuery(uniqueTitleQuery));
    const first = await until(bloc, isLoaded);
    expect(first.movies.map((movie) => movie.id)).toEqual([fixtures.movieWithUniqueTitle]);
    bloc.add(new LoadMoreSearchMovies());
    // The first page is loaded too, so the predicate also asks for the end flag; otherwise it
    // would accept the state from before the load-more.
    const last = await until(
      bloc,
      (state): state is SearchLoaded => isLoaded(state) && state.hasReachedMax,
    );
    // Only the flag differs from the first state. Page 2 was requested, but `currentPage` stays 1
    // because that page brought nothing.
    expect(last).toEqual(first.copyWith({ hasReachedMax: true }));
    bloc.add(new LoadMoreSearchMovies());
    await settle();
    expect(root.demo.queriesOn('/search/movie').map((query) => query['page'])).toEqual(['1', '2']);
  });

  it('a later genre page is appended, a title on two pages listed twice', async () => {
    const bloc = root.sl.get(searchBlocToken);
    // Faults are limited to one use so that each page gets its own: this one answers page 1, and
    // the next is added once that page is loaded.
    root.demo.catalogue.addFault({
      path: '/3/discover/movie',
      status: 200,
      body: pageJson(1, [movieJson(7), movieJson(8)]),
      times: 1,
    });
    bloc.add(new SearchMoviesByGenreEvent(18, 'Драма'));
    await until(bloc, isLoaded);
    root.demo.catalogue.addFault({
      path: '/3/discover/movie',
      status: 200,
      body: pageJson(2, [movieJson(8), movieJson(9)]),
      times: 1,
    });
    bloc.add(new LoadMoreSearchMovies());
    const state = await until(bloc, (s): s is SearchLoaded => isLoaded(s) && s.currentPage === 2);
    // Page 1 holds 7 and 8, page 2 holds 8 and 9. The pages are joined without removing
    // duplicates, so 8 appears twice.
    expect(state.movies.map((movie) => movie.id)).toEqual([7, 8, 8, 9]);
    expect(state).toMatchObject({ genreId: 18, genreName: 'Драма', hasReachedMax: false });
    // The last request must repeat the genre, which the load-more event does not carry; the holder
    // takes it from the search under way.
    expect(root.demo.queriesOn('/discover/movie').at(-1)).toMatchObject({
      with_genres: '18',
      page: '2',
    });
  });

  it.each([
    {
      name: 'a text search',
      event: new SearchMoviesQuery('дюна'),
      path: '/3/search/movie',
      text: 'Ошибка при поиске фильмов',
    },
    {
      name: 'a genre search',
      event: new SearchMoviesByGenreEvent(28, 'Боевик'),
      path: '/3/discover/movie',
      text: 'Ошибка при загрузке фильмов по жанру',
    },
  ])('a failed $name publishes "$text"', async ({ event, path, text }) => {
    // Each kind of search has its own fixed text, whatever the service answered.
    root.demo.catalogue.addFault({ path, status: 500 });
    const bloc = root.sl.get(searchBlocToken);
    bloc.add(event);
    expect(await until(bloc, isError)).toEqual(new SearchError(text));
  });

  it('a failure on a later page replaces the results', async () => {
    const bloc = root.sl.get(searchBlocToken);
    bloc.add(new SearchMoviesByGenreEvent(28, 'Боевик'));
    await until(bloc, isLoaded);
    root.demo.catalogue.addFault({ path: '/3/discover/movie', drop: true });
    bloc.add(new LoadMoreSearchMovies());
    // The titles of page 1 are gone after this: the error state has no list to keep them in.
    expect(await until(bloc, isError)).toEqual(
      new SearchError('Ошибка при загрузке фильмов по жанру'),
    );
  });

  describe('load-more sends no request', () => {
    it('in the initial state, while loading, and in the error state', async () => {
      const bloc = root.sl.get(searchBlocToken);
      bloc.add(new LoadMoreSearchMovies());
      // The delay keeps the search loading long enough for the load-more below to arrive in that
      // state.
      root.demo.catalogue.addFault({ path: '/3/search/movie', status: 500, delayMs: 50 });
      bloc.add(new SearchMoviesQuery('дюна'));
      bloc.add(new LoadMoreSearchMovies());
      await until(bloc, isError);
      bloc.add(new LoadMoreSearchMovies());
      await settle();
      // One request for three load-more events, and it belongs to the search itself. Recorded
      // paths lack the `/3` prefix that fault paths have.
      expect(root.demo.paths()).toEqual(['/search/movie']);
    });

    it('while a page is being fetched', async () => {
      const bloc = root.sl.get(searchBlocToken);
      bloc.add(new SearchMoviesByGenreEvent(28, 'Боевик'));
      await until(bloc, isLoaded);
      // Slows page 2 without changing its content, so the second load-more arrives while the first
      // is still fetching.
      root.demo.catalogue.addFault({ path: '/3/discover/movie', delayMs: 50, times: 1 });
      bloc.add(new LoadMoreSearchMovies());
      bloc.add(new LoadMoreSearchMovies());
      await until(bloc, (s): s is SearchLoaded => isLoaded(s) && s.currentPage === 2);
      // Had both events been served, page 2 would be listed twice or a page 3 would follow.
      expect(root.demo.queriesOn('/discover/movie').map((query) => query['page'])).toEqual([
        '1',
        '2',
      ]);
    });
  });

  it('a clear with a stored history publishes an empty history, then the stored one', async () => {
    await remembered('дюна', 'матрица');
    const bloc = root.sl.get(searchBlocToken);
    bloc.add(new SearchMoviesQuery(uniqueTitleQuery));
    await until(bloc, isLoaded);
    // Recording starts after the search has finished, so the list holds just what the clear
    // publishes.
    const states = recordStates(bloc);
    bloc.add(new ClearSearch());
    await vi.waitFor(() => {
      expect(states).toEqual([
        new SearchInitial([]),
        new SearchInitial([uniqueTitleQuery, 'матрица', 'дюна']),
      ]);
    });
  });

  it('deleting one of three shown history entries publishes the other two', async () => {
    await remembered('первый', 'второй', 'третий');
    const bloc = root.sl.get(searchBlocToken);
    bloc.add(new LoadSearchHistory());
    await vi.waitFor(() => {
      expect(bloc.state).toEqual(new SearchInitial(['третий', 'второй', 'первый']));
    });
    // Started once the three entries are shown, to record the effect of the deletion alone.
    const states = recordStates(bloc);
    bloc.add(new DeleteSearchHistoryItem('второй'));
    await vi.waitFor(() => {
      expect(states).toEqual([new SearchInitial(['третий', 'первый'])]);
    });
  });

  it('a history operation that fails ends its run and leaves the state shown before', async () => {
    // Silences the report and also serves as the signal that the operation has failed.
    const reported = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await remembered('первый', 'второй');
    const bloc = root.sl.get(searchBlocToken);
    bloc.add(new LoadSearchHistory());
    const shown = new SearchInitial(['второй', 'первый']);
    await vi.waitFor(() => {
      expect(bloc.state).toEqual(shown);
    });
    // With the box closed, the deletion that follows cannot be carried out and throws.
    await root.historyBox.close();
    bloc.add(new DeleteSearchHistoryItem('второй'));
    // A failed operation publishes no state, so the test waits for the error report before it
    // compares the state.
    await vi.waitFor(() => {
      expect(reported).toHaveBeenCalledTimes(1);
    });
    expect(bloc.state).toEqual(shown);
  });
});
