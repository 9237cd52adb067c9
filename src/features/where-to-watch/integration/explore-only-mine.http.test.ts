/*
 * Runs the explore holder over the real movie repository and remote data source against the demo
 * catalogue, with the watch settings coming from a fake. The first group of cases compares the
 * query sent after the filter is applied with the one expected; the last test compares the titles
 * that come back. Both wait by polling the holder's state, so a filter event needs a timer turn
 * before the polling starts.
 */
import { describe, expect, it } from 'vitest';
import { setUpDemoCatalogue } from '@/core/network/testing/demo-catalogue-harness';
import type { MovieLocalDataSource } from '@/features/movie/data/datasource/movie-local-data-source';
import { MovieRemoteDataSourceImpl } from '@/features/movie/data/datasource/movie-remote-data-source-impl';
import { MovieRepositoryImpl } from '@/features/movie/data/repository/movie-repository-impl';
import { ExploreType } from '@/features/movie/domain/entities/explore-type';
import { DiscoverMoviesUsecase } from '@/features/movie/domain/usecases/discover-movies-usecase';
import { GetPopularAnimeUsecase } from '@/features/movie/domain/usecases/get-popular-anime-usecase';
import { GetPopularTvShowsUsecase } from '@/features/movie/domain/usecases/get-popular-tv-shows-usecase';
import { ExploreBloc } from '@/features/movie/presentation/bloc/explore/explore-bloc';
import {
  ApplyExploreFilters,
  LoadExplore,
} from '@/features/movie/presentation/bloc/explore/explore-event';
import { GetMyServicesFilterUsecase } from '@/features/where-to-watch/domain/usecases/get-my-services-filter-usecase';
import { FakeWhereToWatchRepository } from '@/features/where-to-watch/testing/fake-where-to-watch-repository';

const demo = setUpDemoCatalogue();

function explore(myServiceIds: readonly number[]) {
  // Discovery never reads the watchlist or the history.
  const unused = {} as MovieLocalDataSource;
  const movies = new MovieRepositoryImpl(
    new MovieRemoteDataSourceImpl(demo.client()),
    unused,
    () => {
      // Throws instead of returning a stub, so a discovery path that did start to ask for history
      // would show up here.
      throw new Error('no history here');
    },
  );
  const watch = new FakeWhereToWatchRepository();
  watch.settings = { country: 'DE', countryName: 'Германия', myServiceIds };
  return new ExploreBloc(
    new DiscoverMoviesUsecase(movies),
    new GetPopularTvShowsUsecase(movies),
    new GetPopularAnimeUsecase(movies),
    new GetMyServicesFilterUsecase(watch),
  );
}

/**
 * Polls every 5 ms for up to 200 tries, about a second, and then returns without throwing; the
 * expectations that follow have to notice a load that did not finish.
 */
const settled = async (bloc: ExploreBloc) => {
  for (let tries = 0; tries < 200 && bloc.state.kind !== 'loaded'; tries++) {
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
};

const watchKeys = ['watch_region', 'with_watch_providers', 'with_watch_monetization_types'];

describe('explore with "only in my services"', () => {
  it.each([
    ['on, with services', [8, 9], true, ExploreType.popularMovies, '/discover/movie'],
    ['on, for series', [8], true, ExploreType.tvShows, '/discover/tv'],
    ['off', [8, 9], false, ExploreType.popularMovies, '/discover/movie'],
    ['on, with no services picked', [], true, ExploreType.popularMovies, '/discover/movie'],
  ])('%s', async (_case, services, onlyMine, section, path) => {
    const bloc = explore(services);
    bloc.add(new LoadExplore(section));
    await settled(bloc);
    // The check below takes the first recorded query on the path, which has to belong to the
    // filtered request and not to the initial load.
    demo.catalogue.reset();
    bloc.add(new ApplyExploreFilters({ onlyMine }));
    // The state can still be 'loaded' from the first load, and `settled` returns at once on that,
    // so the event gets a timer turn to start its work first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await settled(bloc);
    const [query] = demo.queriesOn(path);
    // Keeps just the watch keys that have a value, so an empty object means that none of the three
    // was sent.
    const sent = Object.fromEntries(
      watchKeys.flatMap((key) => (query?.[key] ? [[key, query[key]]] : [])),
    );
    if (onlyMine && services.length > 0) {
      // Services [8, 9] are expected as '8|9', joined by a pipe.
      expect(sent).toEqual({
        watch_region: 'DE',
        with_watch_providers: services.join('|'),
        with_watch_monetization_types: 'flatrate|free|ads',
      });
    } else {
      // With no service picked the filter use case returns null, so the query looks the same as
      // with the switch off.
      expect(sent).toEqual({});
    }
    expect(bloc.state.kind).toBe('loaded');
    // The switch keeps the user's choice even when there are no services to filter by.
    expect(bloc.state.onlyMine).toBe(onlyMine);
  });

  it('keeps only titles the services carry in the country', async () => {
    const all = explore([8]);
    all.add(new LoadExplore(ExploreType.popularMovies));
    await settled(all);
    const mine = explore([8]);
    mine.add(new LoadExplore(ExploreType.popularMovies));
    mine.add(new ApplyExploreFilters({ onlyMine: true }));
    await new Promise((resolve) => setTimeout(resolve, 0));
    await settled(mine);
    // Gives an empty list for a state that is not loaded, which the length check below then
    // catches.
    const ids = (bloc: ExploreBloc) =>
      bloc.state.kind === 'loaded' ? bloc.state.movies.map((movie) => movie.id) : [];
    // Without this an empty result would pass the inequality check that follows.
    expect(ids(mine).length).toBeGreaterThan(0);
    expect(ids(mine)).not.toEqual(ids(all));
  });
});
