/*
 * Runs movie, tv and person searches through the search bloc against the demo catalogue and checks
 * both the requests made and the states reached. The shared root supplies the bloc, the recorded
 * requests and the history box. Tests send events and then poll the state through loadedWith, and
 * allPages repeats that until hasReachedMax is set.
 */
import { describe, expect, it, vi } from 'vitest';
import { settle } from '@/core/bloc/testing/deferred';
import { setUpCompositionRoot } from '@/core/di/testing/composition-root-harness';
import { searchBlocToken } from '@/core/di/state-holder-tokens';
import {
  fixtures,
  personFixtures,
  uniquePersonQuery,
} from '../../../../../../tools/demo-catalogue/index';
import type { SearchBloc } from './search-bloc';
import { LoadMoreSearchMovies, SearchMoviesQuery } from './search-event';
import type { SearchKind } from './search-kind';
import { SearchLoaded } from './search-state';

// Series and people searches through the composition root, over the demo catalogue.

const root = setUpCompositionRoot();

/**
 * Polls because the answers arrive asynchronously: waitFor runs the callback again until the
 * expectation inside it stops throwing.
 */
async function loadedWith(
  bloc: SearchBloc,
  check: (state: SearchLoaded) => boolean,
): Promise<SearchLoaded> {
  let found: SearchLoaded | undefined;
  await vi.waitFor(() => {
    const state = bloc.state;
    expect(state instanceof SearchLoaded && check(state)).toBe(true);
    if (state instanceof SearchLoaded) found = state;
  });
  // A timeout has already rejected above, so this check is here to narrow the type.
  if (found === undefined) throw new Error('no loaded state');
  return found;
}

/** Follows a search's pages to its end; yields the state at the end. */
async function allPages(bloc: SearchBloc): Promise<SearchLoaded> {
  let state = await loadedWith(bloc, () => true);
  while (!state.hasReachedMax) {
    const page = state.currentPage;
    bloc.add(new LoadMoreSearchMovies());
    // The empty last page sets hasReachedMax but leaves currentPage as it was, so waiting for a
    // higher page number alone would time out at the end.
    state = await loadedWith(bloc, (next) => next.currentPage > page || next.hasReachedMax);
  }
  return state;
}

describe('search kinds', () => {
  it.each<[SearchKind, string]>([
    ['movie', '/search/movie'],
    ['tv', '/search/tv'],
    ['person', '/search/person'],
  ])('a %s search asks %s, page after page to the first empty one', async (kind, path) => {
    const bloc = root.sl.get(searchBlocToken);
    bloc.add(new SearchMoviesQuery('а', kind));
    const last = await allPages(bloc);
    const pages = root.demo.queriesOn(path).map((query) => query['page']);
    expect(pages.length).toBeGreaterThan(2);
    // Each page is asked for once and in order, so three requests must read '1', '2', '3'.
    expect(pages).toEqual(pages.map((_page, index) => String(index + 1)));
    expect(last.searchKind).toBe(kind);
    const found = kind === 'person' ? last.people : last.movies;
    // Every page before the empty one brought something; the app's filter may thin a page.
    expect(found.length).toBeGreaterThan((pages.length - 2) * 10);
    expect(kind === 'person' ? last.movies : last.people).toEqual([]);
    // The end is already reached, so this event must add no request; settle gives a stray one time
    // to show up.
    bloc.add(new LoadMoreSearchMovies());
    await settle();
    expect(root.demo.queriesOn(path)).toHaveLength(pages.length);
  });

  it('a series search leaves out the series the app never shows', async () => {
    const bloc = root.sl.get(searchBlocToken);
    bloc.add(new SearchMoviesQuery('анатомия', 'tv'));
    const state = await loadedWith(bloc, () => true);
    expect(state.movies.map((movie) => movie.id)).not.toContain(fixtures.tvGreysAnatomy);
    expect(root.demo.queriesOn('/search/tv')).toHaveLength(1);
  });

  it('finds a person with the titles they are known for', async () => {
    const bloc = root.sl.get(searchBlocToken);
    bloc.add(new SearchMoviesQuery(uniquePersonQuery, 'person'));
    const state = await loadedWith(bloc, () => true);
    expect(state.people.map((person) => person.id)).toEqual([personFixtures.personWithSeveralJobs]);
    expect(state.people[0]?.knownForTitles.length).toBeGreaterThan(0);
  });

  it('every kind writes to the one history, newest first', async () => {
    const bloc = root.sl.get(searchBlocToken);
    for (const [query, kind] of [
      ['маяк', 'movie'],
      ['станция', 'tv'],
      [uniquePersonQuery, 'person'],
    ] as const) {
      bloc.add(new SearchMoviesQuery(query, kind));
      // Waits for this query's own result, since the next search would replace one still loading.
      await loadedWith(bloc, (state) => state.query === query);
    }
    // The bloc does not wait for the history write, so the box may fill after the loaded state
    // appears.
    await vi.waitFor(() => {
      expect(root.historyBox.values).toEqual(['маяк', 'станция', uniquePersonQuery]);
    });
  });
});
