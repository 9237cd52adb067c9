/*
 * Runs the trailer, cast, similar titles and details holders against the demo catalogue and checks
 * the states they publish, in order. The usual path is to take a new holder from the composition
 * root, record its states, add an event and wait until the expected number has arrived. Slow and
 * failing answers are made by adding a fault to the catalogue before the event is sent. The state
 * a holder starts in is not recorded, so one fetch counts as two states: loading and its outcome.
 */
import { describe, expect, it, vi } from 'vitest';
import { settle } from '@/core/bloc/testing/deferred';
import { recordStates } from '@/core/bloc/testing/record-states';
import { setUpCompositionRoot } from '@/core/di/testing/composition-root-harness';
import {
  movieCastBlocToken,
  movieDetailsBlocToken,
  movieTrailerBlocToken,
  similarMoviesBlocToken,
} from '@/core/di/state-holder-tokens';
import { expectedTrailerKeys, fixtures } from '../../../../../tools/demo-catalogue/index';
import { FetchMovieCast } from './movie-cast/movie-cast-event';
import { FetchMovieDetails } from './movie-details/movie-details-event';
import { MovieDetailsLoading, MovieDetailsNotFound } from './movie-details/movie-details-state';
import { MovieCastLoaded, MovieCastLoading } from './movie-cast/movie-cast-state';
import { FetchMovieTrailer } from './movie-trailer/movie-trailer-event';
import {
  MovieTrailerError,
  MovieTrailerLoaded,
  MovieTrailerLoading,
} from './movie-trailer/movie-trailer-state';
import { GetSimilarMoviesEvent } from './similar-movies/similar-movies-event';
import { SimilarMoviesLoaded, SimilarMoviesLoading } from './similar-movies/similar-movies-state';

// The details holders through the composition root against the demo catalogue.

const root = setUpCompositionRoot();

/**
 * Waits until exactly count states are recorded in total, not count new ones; a surplus fails as
 * well. The array returned is the live one, so it goes on growing with later events.
 */
async function published<S>(states: S[], count: number): Promise<S[]> {
  await vi.waitFor(() => {
    expect(states).toHaveLength(count);
  });
  return states;
}

describe('MovieTrailerBloc', () => {
  it('a title without any YouTube video ends in "Server error occurred"', async () => {
    const bloc = root.sl.get(movieTrailerBlocToken);
    const states = recordStates(bloc);
    bloc.add(new FetchMovieTrailer(fixtures.movieWithoutVideos, 'movie'));
    // A title without a video ends in the same text as an unreachable service, so the message does
    // not tell the two apart.
    expect(await published(states, 2)).toEqual([
      new MovieTrailerLoading(),
      new MovieTrailerError('Server error occurred'),
    ]);
  });

  it('asking again for the same title after the first answer publishes loading and loaded again', async () => {
    const bloc = root.sl.get(movieTrailerBlocToken);
    const states = recordStates(bloc);
    bloc.add(new FetchMovieTrailer(fixtures.movieWithTrailer, 'movie'));
    // The first answer must be in before the second request, as this test is about repeating a
    // finished fetch and not about two that overlap.
    await published(states, 2);
    bloc.add(new FetchMovieTrailer(fixtures.movieWithTrailer, 'movie'));
    const loaded = new MovieTrailerLoaded(expectedTrailerKeys.movieWithTrailer);
    expect(await published(states, 4)).toEqual([
      new MovieTrailerLoading(),
      loaded,
      new MovieTrailerLoading(),
      loaded,
    ]);
  });

  it('a trailer with the service unreachable is an error, not a crash', async () => {
    root.demo.catalogue.addFault({ path: '/3/movie/*', drop: true });
    const bloc = root.sl.get(movieTrailerBlocToken);
    bloc.add(new FetchMovieTrailer(fixtures.movieWithTrailer, 'movie'));
    // Only the final state matters here, so the test polls the holder and records nothing.
    await vi.waitFor(() => {
      expect(bloc.state).toEqual(new MovieTrailerError('Server error occurred'));
    });
  });
});

describe('MovieCastBloc', () => {
  // An empty cast is a normal result: it has to arrive as loaded with 0 members and not as an
  // error.
  it.each([
    { name: 'a title with no cast', id: fixtures.movieWithoutCast, count: 0 },
    { name: 'a title with four members', id: fixtures.movieWithCastMissingPhotos, count: 4 },
  ])('$name gives a loaded state with its cast', async ({ id, count }) => {
    const bloc = root.sl.get(movieCastBlocToken);
    const states = recordStates(bloc);
    bloc.add(new FetchMovieCast(id, 'movie'));
    const [loading, loaded] = await published(states, 2);
    expect(loading).toEqual(new MovieCastLoading());
    expect(loaded).toBeInstanceOf(MovieCastLoaded);
    // The cast to MovieCastLoaded is for the compiler only; the line above has proved the type at
    // run time.
    expect((loaded as MovieCastLoaded).cast).toHaveLength(count);
  });

  it('a failed fetch carries the repository text unchanged', async () => {
    root.demo.catalogue.addFault({ path: '/3/movie/*', status: 500 });
    const bloc = root.sl.get(movieCastBlocToken);
    bloc.add(new FetchMovieCast(fixtures.movieWithTrailer, 'movie'));
    await vi.waitFor(() => {
      // Unlike the trailer holder, which shows its own sentence, this one passes on the text
      // 'ServerException' as it came.
      expect(bloc.state).toMatchObject({ kind: 'error', message: 'ServerException' });
    });
  });
});

describe('SimilarMoviesBloc', () => {
  it('loads the similar titles of a title', async () => {
    const bloc = root.sl.get(similarMoviesBlocToken);
    const states = recordStates(bloc);
    bloc.add(new GetSimilarMoviesEvent(fixtures.movieWithTrailer, 'movie'));
    const [loading, loaded] = await published(states, 2);
    expect(loading).toEqual(new SimilarMoviesLoading());
    expect((loaded as SimilarMoviesLoaded).movies.length).toBeGreaterThan(0);
  });

  it('a section removed while its fetch runs publishes nothing more', async () => {
    // The delay keeps the answer on its way while the holder is closed.
    root.demo.catalogue.addFault({ path: '/3/movie/*', delayMs: 100 });
    const bloc = root.sl.get(similarMoviesBlocToken);
    const states = recordStates(bloc);
    bloc.add(new GetSimilarMoviesEvent(fixtures.movieWithTrailer, 'movie'));
    bloc.close();
    // Waiting for the request to show up proves that a fetch did start; without this, silence
    // afterwards would prove nothing.
    await vi.waitFor(() => {
      expect(root.demo.paths()).toHaveLength(1);
    });
    // 200 ms outlasts the 100 ms delay, so a late answer would have been published by the time the
    // states are compared.
    await new Promise((done) => setTimeout(done, 200));
    await settle();
    expect(states).toEqual([new SimilarMoviesLoading()]);
    expect(bloc.state).toEqual(new SimilarMoviesLoading());
  });
});

it('the composition root hands out a new holder per lookup', () => {
  // toBe compares identity, so a holder shared between lookups would fail here even with equal
  // state.
  expect(root.sl.get(similarMoviesBlocToken)).not.toBe(root.sl.get(similarMoviesBlocToken));
  expect(root.sl.get(movieTrailerBlocToken)).not.toBe(root.sl.get(movieTrailerBlocToken));
});

describe('MovieDetailsBloc', () => {
  it('loads a title by id, and tells an unknown id apart from a failed load', async () => {
    const bloc = root.sl.get(movieDetailsBlocToken);
    const states = recordStates(bloc);
    // This event carries an id and no kind, and an id that exists only as a TV title must load all
    // the same.
    bloc.add(new FetchMovieDetails(fixtures.tvOnlyId));
    const [loading, loaded] = await published(states, 2);
    expect(loading).toEqual(new MovieDetailsLoading());
    expect(loaded).toMatchObject({ kind: 'loaded', movie: { id: fixtures.tvOnlyId } });

    bloc.add(new FetchMovieDetails(fixtures.unknownId));
    // The states of both requests pile up in one array, so the first two are cut off. An unknown
    // id gets a state of its own, apart from an error.
    expect((await published(states, 4)).slice(2)).toEqual([
      new MovieDetailsLoading(),
      new MovieDetailsNotFound('Такого тайтла нет в каталоге'),
    ]);
  });
});
