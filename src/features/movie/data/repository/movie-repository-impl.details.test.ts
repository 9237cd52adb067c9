/*
 * Follows `getMovieDetails` called without a kind, against the demo catalogue over HTTP and a
 * watchlist made of plain functions. The watchlist is asked first; a title found there is returned
 * without a request. Otherwise the movie path is tried, and the series path follows only after a
 * 404, while any other trouble ends in the load failure. Most tests therefore check the recorded
 * paths as well as the result.
 */
import { describe, expect, it } from 'vitest';
import { fixtures } from '../../../../../tools/demo-catalogue/index';
import { NotFoundFailure, ServerFailure } from '@/core/error/failures';
import { closedPort, setUpDemoCatalogue } from '@/core/network/testing/demo-catalogue-harness';
import { failure, type Result } from '@/core/result/result';
import { createMovie, type Movie } from '@/features/movie/domain/entities/movie';
import type { MovieLocalDataSource } from '@/features/movie/data/datasource/movie-local-data-source';
import { MovieRemoteDataSourceImpl } from '@/features/movie/data/datasource/movie-remote-data-source-impl';
import { MovieTable } from '@/features/movie/data/models/movie-table';
import {
  MovieRepositoryImpl,
  titleLoadErrorMessage,
  titleNotFoundMessage,
} from './movie-repository-impl';

const demo = setUpDemoCatalogue();

/**
 * A watchlist with just the two reads answered from the given titles. Everything else rejects, so
 * a test cannot quietly depend on a write or on another read.
 */
function watchlistHolding(...titles: Movie[]): MovieLocalDataSource {
  const unused = () => Promise.reject(new Error('unused'));
  return {
    saveMovie: unused,
    removeMovie: unused,
    isAddedToWatchlist: unused,
    getWatchlistTitles: unused,
    importTitles: unused,
    storeKind: unused,
    getWatchlistMovies: () => Promise.resolve(titles.map((title) => MovieTable.fromEntity(title))),
    getWatchlistTitle: (id) => {
      // An id not in the list gives null, which means "not saved" and sends the repository on to
      // the catalogue.
      const title = titles.find((candidate) => candidate.id === id);
      return Promise.resolve(
        title === undefined
          ? null
          : { table: MovieTable.fromEntity(title), addedAt: null, kind: title.kind },
      );
    },
  };
}

const brokenStore: MovieLocalDataSource = {
  ...watchlistHolding(),
  // Replaces the one lookup `getMovieDetails` depends on, so the store fails with an error instead
  // of answering null.
  getWatchlistTitle: () => Promise.reject(new Error('CaskError: the box is closed')),
};

function repository(
  local: MovieLocalDataSource = watchlistHolding(),
  settings = {},
): MovieRepositoryImpl {
  const remote = new MovieRemoteDataSourceImpl(demo.client(settings));
  // The third argument is a callback these tests have no use for; it throws so that no made-up
  // history can slip into a result.
  return new MovieRepositoryImpl(remote, local, () => {
    throw new Error('no history in this test');
  });
}

/**
 * Turns a failure into a thrown error carrying its message, so a test stops there with the reason
 * instead of at a later comparison.
 */
function valueOf<T>(result: Result<T>): T {
  if (result.kind === 'failure') throw new Error(`unexpected failure: ${result.failure.message}`);
  return result.value;
}

describe('a title by id', () => {
  it.each([
    ['a movie', fixtures.movieWithTrailer, ['/movie/910001']],
    ['a series, after the movie path said 404', fixtures.tvOnlyId, ['/movie/290001', '/tv/290001']],
  ])('%s comes from the catalogue with its genres', async (_case, id, paths) => {
    const title = valueOf(await repository().getMovieDetails(id));
    expect(title.id).toBe(id);
    expect(title.title).not.toBe('');
    expect(title.genreIds.length).toBeGreaterThan(0);
    // The comparison is exact and ordered: a movie takes one request, and a series takes the movie
    // path first and then its own.
    expect(demo.paths()).toEqual(paths);
    expect(demo.queriesOn(paths[0] ?? '')[0]).toMatchObject({
      language: 'ru-RU',
      include_adult: 'false',
    });
  });

  it('an integer rating reads as a number and a missing poster as ""', async () => {
    const rated = valueOf(await repository().getMovieDetails(fixtures.movieWithIntegerRating));
    expect(rated.voteAverage).toBe(8);
    const bare = valueOf(await repository().getMovieDetails(fixtures.titleWithoutPoster));
    expect(bare.posterPath).toBe('');
  });

  it('a watchlist title comes from the device, without asking the catalogue', async () => {
    // The id is one the catalogue does not know, so a success can come only from the device. The
    // backdrop is the empty text because `toEntity` turns a null one into that, and the comparison
    // below would otherwise differ.
    const saved = createMovie({
      id: fixtures.unknownId,
      kind: 'movie',
      title: 'Сохранённый',
      overview: '',
      releaseDate: '2020-01-01',
      voteAverage: 7,
      posterPath: '/saved.jpg',
      backdropPath: '',
      genreIds: [18],
      adult: false,
    });
    expect(valueOf(await repository(watchlistHolding(saved)).getMovieDetails(saved.id))).toEqual(
      saved,
    );
    expect(demo.paths()).toEqual([]);
  });

  it('a store that cannot answer leaves the catalogue to answer', async () => {
    const title = valueOf(await repository(brokenStore).getMovieDetails(fixtures.movieWithTrailer));
    expect(title.id).toBe(fixtures.movieWithTrailer);
  });

  // Each repository is built by a function called inside the test, since finding a closed port is
  // asynchronous. `toStrictEqual` also compares classes, which keeps a `NotFoundFailure` apart
  // from a `ServerFailure`.
  it.each<[string, () => Promise<MovieRepositoryImpl>, Result<Movie>]>([
    [
      'an id unknown to both kinds is not found',
      () => Promise.resolve(repository()),
      failure(new NotFoundFailure(titleNotFoundMessage)),
    ],
    [
      'no network is the load failure',
      async () =>
        repository(watchlistHolding(), {
          apiBaseUrl: `http://127.0.0.1:${await closedPort()}/3`,
        }),
      failure(new ServerFailure(titleLoadErrorMessage)),
    ],
  ])('%s', async (_case, make, expected) => {
    expect(await (await make()).getMovieDetails(fixtures.unknownId)).toStrictEqual(expected);
  });

  it('a 500 on the movie path is the load failure, without trying the series', async () => {
    // Fault paths carry the `/3` prefix of the base address, while the recorded paths below do
    // not.
    demo.catalogue.addFault({ path: '/3/movie/*', status: 500 });
    expect(await repository().getMovieDetails(fixtures.tvOnlyId)).toStrictEqual(
      failure(new ServerFailure(titleLoadErrorMessage)),
    );
    // Only a 404 says the id is not a movie; a 500 says nothing about the kind, so the series path
    // must stay unasked.
    expect(demo.paths()).toEqual([`/movie/${fixtures.tvOnlyId}`]);
  });
});
