/*
 * Settles overlapping fetches by hand to show which answers the explore holder may publish.
 * `exploreOver` builds the holder on real use cases over a controlled repository, whose `calls`
 * array lists the requests in the order they were sent. A test starts several fetches, then
 * resolves or rejects them by index in an order of its choosing, calling `settle` before it looks
 * at the outcome.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '@/core/bloc/testing/deferred';
import { recordStates } from '@/core/bloc/testing/record-states';
import { success } from '@/core/result/result';
import { ExploreType } from '@/features/movie/domain/entities/explore-type';
import type { MovieRepository } from '@/features/movie/domain/repositories/movie-repository';
import { DiscoverMoviesUsecase } from '@/features/movie/domain/usecases/discover-movies-usecase';
import { GetPopularAnimeUsecase } from '@/features/movie/domain/usecases/get-popular-anime-usecase';
import { GetPopularTvShowsUsecase } from '@/features/movie/domain/usecases/get-popular-tv-shows-usecase';
import {
  callAt,
  controlledRepository,
  movies,
} from '@/features/movie/presentation/bloc/testing/controlled-repository';
import { ExploreBloc } from './explore-bloc';
import { ApplyExploreFilters, LoadExplore, LoadMoreExplore } from './explore-event';
import { defaultExploreFilters } from './explore-filters';
import { ExploreError, ExploreLoaded, ExploreLoading } from './explore-state';

// Ordering of overlapping fetches, driven call by call. What the section and filters send to
// the catalogue is tested through the real repository.

function exploreOver(repository: MovieRepository): ExploreBloc {
  return new ExploreBloc(
    new DiscoverMoviesUsecase(repository),
    new GetPopularTvShowsUsecase(repository),
    new GetPopularAnimeUsecase(repository),
  );
}

const popular = { ...defaultExploreFilters };
const drama = { ...defaultExploreFilters, genreId: 18 };

describe('ExploreBloc with overlapping fetches', () => {
  it('a page for filters replaced since is dropped, whichever order the answers come in', async () => {
    const { repository, calls } = controlledRepository();
    const bloc = exploreOver(repository);
    bloc.add(new LoadExplore(ExploreType.popularMovies));
    bloc.add(new ApplyExploreFilters({ genreId: 18 }));
    // Recording starts after both events, so their loading states are left out and just the
    // answers can show up.
    const published = recordStates(bloc);
    callAt(calls, 1).resolve(success(movies(2)));
    await settle();
    // Call 0 belongs to the list without the genre. Its page 1 arrives last and would overwrite
    // the drama titles if it were not dropped.
    callAt(calls, 0).resolve(success(movies(1)));
    await settle();
    expect(published).toEqual([
      new ExploreLoaded({
        ...drama,
        movies: movies(2),
        type: ExploreType.popularMovies,
        currentPage: 1,
        hasReachedMax: false,
      }),
    ]);
  });

  it('a late failure or thrown error of a replaced fetch publishes nothing', async () => {
    const { repository, calls } = controlledRepository();
    const bloc = exploreOver(repository);
    bloc.add(new LoadExplore(ExploreType.anime));
    bloc.add(new LoadExplore(ExploreType.tvShows));
    bloc.add(new LoadExplore(ExploreType.topRatedMovies));
    const published = recordStates(bloc);
    callAt(calls, 0).reject(new Error('late'));
    // An empty page 1 would normally publish a loaded, empty list, so silence here shows that the
    // answer was dropped. Call 2 stays unanswered, which is why the state is still loading.
    callAt(calls, 1).resolve(success([]));
    await settle();
    expect(published).toEqual([]);
    expect(bloc.state).toBeInstanceOf(ExploreLoading);
    expect(calls.map((call) => call.method)).toEqual([
      'getPopularAnime',
      'getPopularTvShows',
      'discoverMovies',
    ]);
  });

  it('a stale fetch ending neither clears nor holds the fetching flag of the current list', async () => {
    const { repository, calls } = controlledRepository();
    const bloc = exploreOver(repository);
    bloc.add(new LoadExplore(ExploreType.popularMovies));
    callAt(calls, 0).resolve(success(movies(1)));
    await settle();
    bloc.add(new LoadMoreExplore()); // call 1: page 2 of the popular list, left hanging
    bloc.add(new ApplyExploreFilters({ genreId: 18 })); // call 2
    callAt(calls, 2).resolve(success(movies(2)));
    await settle();

    // The hanging page 2 belongs to a replaced list: it does not block load-more here.
    bloc.add(new LoadMoreExplore()); // call 3: page 2 of the drama list
    // The page number continues from the drama list's own page 1, and `year` is absent because
    // undefined filters are left out of the request.
    expect(callAt(calls, 3).args).toEqual([
      2,
      { sortBy: 'popularity.desc', minRating: 0, genreId: 18 },
    ]);

    // Its end must not clear the flag while the drama page 2 is still under way.
    callAt(calls, 1).resolve(success(movies(9)));
    await settle();
    bloc.add(new LoadMoreExplore());
    // Four calls are indexes 0 to 3: the last load-more sent nothing, since call 3 is still open.
    expect(calls).toHaveLength(4);

    callAt(calls, 3).resolve(success(movies(3)));
    await settle();
    // The titles come from calls 2 and 3 alone; `movies(9)` from the stale page is nowhere in the
    // list.
    expect(bloc.state).toEqual(
      new ExploreLoaded({
        ...drama,
        movies: movies(2, 3),
        type: ExploreType.popularMovies,
        currentPage: 2,
        hasReachedMax: false,
      }),
    );
  });

  it('load-more while a page is fetched sends nothing; a thrown error clears the flag all the same', async () => {
    const { repository, calls } = controlledRepository();
    const bloc = exploreOver(repository);
    bloc.add(new LoadExplore(ExploreType.popularMovies));
    callAt(calls, 0).resolve(success(movies(1)));
    await settle();
    bloc.add(new LoadMoreExplore());
    bloc.add(new LoadMoreExplore());
    expect(calls).toHaveLength(2);
    callAt(calls, 1).reject(new TypeError('x is undefined'));
    await settle();
    // The text is the holder's prefix plus `String(error)`, which for a TypeError is its name, a
    // colon and its message.
    expect(bloc.state).toEqual(new ExploreError(popular, 'Ошибка: TypeError: x is undefined'));
    // Load-more is ignored in the error state, so page 1 is loaded again first; the fourth call
    // then proves that no flag was left set.
    bloc.add(new ApplyExploreFilters({}));
    callAt(calls, 2).resolve(success(movies(1)));
    await settle();
    bloc.add(new LoadMoreExplore());
    expect(calls).toHaveLength(4);
  });
});
