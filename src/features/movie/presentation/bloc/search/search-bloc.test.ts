/*
 * Checks how the search bloc behaves when answers come late, out of order or not at all. Each
 * repository call stays pending in the calls array until a test resolves or rejects it, and settle
 * then lets the handlers run on. Calls are picked by position or by method name, so the order in
 * which events are added decides which index belongs to which search. The bloc makes its
 * repository call while add runs, which is why a test can look it up straight afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { settle } from '@/core/bloc/testing/deferred';
import { recordStates } from '@/core/bloc/testing/record-states';
import { success } from '@/core/result/result';
import type { MovieRepository } from '@/features/movie/domain/repositories/movie-repository';
import { GetMoviesByGenreUsecase } from '@/features/movie/domain/usecases/get-movies-by-genre-usecase';
import { SearchMovies } from '@/features/movie/domain/usecases/search-movies';
import { SearchTvShowsUsecase } from '@/features/movie/domain/usecases/search-tv-shows-usecase';
import { noPeople } from '@/features/person/domain/testing/no-people';
import { SearchPeopleUsecase } from '@/features/person/domain/usecases/search-people-usecase';
import {
  callAt,
  controlledRepository,
  lastCallOf,
  movies,
} from '@/features/movie/presentation/bloc/testing/controlled-repository';
import { SearchBloc } from './search-bloc';
import {
  ClearSearch,
  LoadMoreSearchMovies,
  SearchMoviesByGenreEvent,
  SearchMoviesQuery,
  type SearchEvent,
} from './search-event';
import { SearchInitial, SearchLoaded, SearchLoading } from './search-state';
import { lastCataloguePage } from '@/features/movie/domain/entities/catalogue-paging';

// Ordering of overlapping searches, driven call by call. The paging and history rules over
// real answers are tested through the real repository and box store.

function searchOver(repository: MovieRepository): SearchBloc {
  // Films, genres and history all go through the one controlled repository, so their calls share a
  // single numbering. People searches get a source of their own and never appear in calls.
  return new SearchBloc(
    new SearchMovies(repository),
    new GetMoviesByGenreUsecase(repository),
    repository,
    new SearchTvShowsUsecase(repository),
    new SearchPeopleUsecase(noPeople),
  );
}

/**
 * Builds the expected state of a text search that still has pages to load; searchKind is left out
 * and so becomes 'movie'.
 */
function textSearch(query: string, ids: number[], currentPage = 1): SearchLoaded {
  return new SearchLoaded({
    movies: movies(...ids),
    query,
    genreId: undefined,
    genreName: undefined,
    currentPage,
    hasReachedMax: false,
  });
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('SearchBloc paging', () => {
  it('a genre search ends with page 500, the last the catalogue serves, and asks for no more', async () => {
    const { repository, calls } = controlledRepository();
    const bloc = searchOver(repository);
    bloc.add(new SearchMoviesByGenreEvent(18, 'Драма'));
    // Each page brings one film, so no empty page ever ends the list; only the page limit can.
    // Page 499 still leaves hasReachedMax false, and page 500 sets it.
    for (let page = 1; page <= lastCataloguePage; page += 1) {
      // Page 1 comes from the genre event itself, so load-more starts with page 2.
      if (page > 1) bloc.add(new LoadMoreSearchMovies());
      const call = lastCallOf(calls, 'getMoviesByGenre');
      expect(call.args.slice(0, 2)).toEqual([18, page]);
      call.resolve(success(movies(page)));
      await settle();
    }
    expect(bloc.state).toMatchObject({ currentPage: lastCataloguePage, hasReachedMax: true });
    bloc.add(new LoadMoreSearchMovies());
    expect(calls.filter((call) => call.method === 'getMoviesByGenre')).toHaveLength(
      lastCataloguePage,
    );
  });
});

describe('SearchBloc with overlapping searches', () => {
  it('the results of a query replaced by a newer one are dropped, even when they come last', async () => {
    const { repository, calls } = controlledRepository();
    const bloc = searchOver(repository);
    const published = recordStates(bloc);
    bloc.add(new SearchMoviesQuery('бэт'));
    bloc.add(new SearchMoviesQuery('бэтмен'));
    // Answers the newer query first; call 0 belongs to 'бэт' and is still pending.
    callAt(calls, 1).resolve(success(movies(2)));
    await settle();
    callAt(calls, 0).resolve(success(movies(1)));
    await settle();
    // Two searches were started, yet a single loading state is expected, followed by the newer
    // result alone.
    expect(published).toEqual([new SearchLoading(), textSearch('бэтмен', [2])]);
  });

  it.each<[string, SearchEvent]>([
    ['a genre search', new SearchMoviesByGenreEvent(28, 'Боевик')],
    ['a clear', new ClearSearch()],
    ['an emptied query', new SearchMoviesQuery('')],
  ])('a page that arrives after %s does not replace the newer state', async (_name, event) => {
    const { repository, calls } = controlledRepository();
    const bloc = searchOver(repository);
    bloc.add(new SearchMoviesQuery('дюна'));
    callAt(calls, 0).resolve(success(movies(1)));
    await settle();
    bloc.add(new LoadMoreSearchMovies());
    const page2 = lastCallOf(calls, 'searchMovies');
    expect(page2.args).toEqual(['дюна', 2]);
    bloc.add(event);
    // A clear and an emptied query both start a history read, answered here so that the newer
    // state is in place. The genre search starts none and stays in its loading state.
    for (const call of calls) if (call.method === 'getSearchHistory') call.resolve(['дюна']);
    await settle();
    const newer = bloc.state;
    expect(newer).not.toBeInstanceOf(SearchLoaded);
    page2.resolve(success(movies(5)));
    await settle();
    // Compares by identity, so even an equal state emitted again would fail.
    expect(bloc.state).toBe(newer);
  });

  it('a history read started before a newer search does not replace its state', async () => {
    const { repository, calls } = controlledRepository();
    const bloc = searchOver(repository);
    bloc.add(new ClearSearch()); // call 0: the history read
    bloc.add(new SearchMoviesQuery('дюна')); // call 1
    callAt(calls, 0).resolve(['старый запрос']);
    await settle();
    expect(bloc.state).toEqual(new SearchLoading());
  });

  it('load-more of the current search is possible while a replaced search still hangs', async () => {
    const { repository, calls } = controlledRepository();
    const bloc = searchOver(repository);
    bloc.add(new SearchMoviesQuery('бэт')); // call 0, left hanging
    bloc.add(new SearchMoviesQuery('бэтмен')); // call 1
    callAt(calls, 1).resolve(success(movies(2)));
    await settle();
    bloc.add(new LoadMoreSearchMovies());
    // The second event finds page 2 already being fetched and must not ask for it again.
    bloc.add(new LoadMoreSearchMovies());
    const pages = calls.filter((call) => call.method === 'searchMovies').map((call) => call.args);
    expect(pages).toEqual([
      ['бэт', 1],
      ['бэтмен', 1],
      ['бэтмен', 2],
    ]);
    // The late answer to the replaced search must not mark the current page fetch as finished; if
    // it did, the next load-more would request page 2 twice.
    callAt(calls, 0).resolve(success(movies(1)));
    await settle();
    bloc.add(new LoadMoreSearchMovies());
    expect(calls.filter((call) => call.method === 'searchMovies')).toHaveLength(3);
    lastCallOf(calls, 'searchMovies').resolve(success(movies(3)));
    await settle();
    // Film 2 from page 1 is followed by film 3 from page 2, and the page number moves to 2.
    expect(bloc.state).toEqual(textSearch('бэтмен', [2, 3], 2));
  });

  it('a query is remembered when its first page arrives, even for a search replaced since', async () => {
    const { repository, calls } = controlledRepository();
    const bloc = searchOver(repository);
    bloc.add(new SearchMoviesQuery('бэт'));
    bloc.add(new ClearSearch());
    callAt(calls, 0).resolve(success(movies(1)));
    await settle();
    // The save happens while the page is turned into a state, which is done before a replaced
    // result is dropped.
    expect(calls.filter((call) => call.method === 'saveSearchQuery').map((c) => c.args)).toEqual([
      ['бэт'],
    ]);
    // The history read begun by the clear is never answered, so the empty history emitted at once
    // remains.
    expect(bloc.state).toEqual(new SearchInitial([]));
  });

  it('a failed background save changes no state and is reported', async () => {
    // Silences the expected report and counts it; afterEach restores the console.
    const reported = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { repository, calls } = controlledRepository();
    const bloc = searchOver(repository);
    bloc.add(new SearchMoviesQuery('дюна'));
    callAt(calls, 0).resolve(success(movies(1)));
    await settle();
    // Recording starts after the results are shown, so the list holds only what the failed save
    // might cause.
    const published = recordStates(bloc);
    // Call 0 was the search; call 1 is the saveSearchQuery made when its page arrived.
    callAt(calls, 1).reject(new Error('disk full'));
    await settle();
    expect(published).toEqual([]);
    expect(reported).toHaveBeenCalledTimes(1);
  });
});
