/*
 * Runs the repository's catalogue operations over real HTTP and pins what callers get for good
 * answers, bad answers and no answer. A test adds a fault to the demo catalogue or points the
 * client at a closed port, then runs one operation and compares the whole `Result`. Most
 * operations turn trouble into a `ServerFailure` with a fixed message of their own. The popular
 * and top rated feeds differ: they turn an unexpected success status into a failure, but let the
 * client's error through.
 */
import { describe, expect, it } from 'vitest';
import {
  expectedTrailerKeys,
  fixtures,
  heroMovieIds,
  type DemoFault,
} from '../../../../../tools/demo-catalogue/index';
import { ServerFailure } from '@/core/error/failures';
import { HttpClientError } from '@/core/network/http-client-error';
import { closedPort, setUpDemoCatalogue } from '@/core/network/testing/demo-catalogue-harness';
import { failure, success, type Result } from '@/core/result/result';
import type { MovieLocalDataSource } from '@/features/movie/data/datasource/movie-local-data-source';
import { MovieRemoteDataSourceImpl } from '@/features/movie/data/datasource/movie-remote-data-source-impl';
import { MovieRepositoryImpl } from './movie-repository-impl';

const demo = setUpDemoCatalogue();

const noStore = () => Promise.reject(new Error('no watchlist in this test'));
/**
 * Stands for a device with nothing saved. The lookup of a single title answers null, so the kind
 * passed by the caller is used as given; the other members reject.
 */
const noWatchlist: MovieLocalDataSource = {
  saveMovie: noStore,
  removeMovie: noStore,
  isAddedToWatchlist: noStore,
  getWatchlistMovies: noStore,
  getWatchlistTitles: noStore,
  importTitles: noStore,
  getWatchlistTitle: () => Promise.resolve(null),
  storeKind: noStore,
};

function repository(settings = {}): MovieRepositoryImpl {
  const remote = new MovieRemoteDataSourceImpl(demo.client(settings));
  return new MovieRepositoryImpl(remote, noWatchlist, () => {
    throw new Error('no history in this test');
  });
}

/**
 * Takes a port with nothing listening on it, so every request fails to connect. The port is found
 * afresh for each call.
 */
async function unreachable(): Promise<MovieRepositoryImpl> {
  return repository({ apiBaseUrl: `http://127.0.0.1:${await closedPort()}/3` });
}

function valueOf<T>(result: Result<T>): T {
  if (result.kind === 'failure') throw new Error(`unexpected failure: ${result.failure.message}`);
  return result.value;
}

const ids = (result: Result<readonly { id: number }[]>) => valueOf(result).map((m) => m.id);

/**
 * An operation is kept as a function of the repository so that the fault can be in place before
 * the request is sent.
 */
type Operation = (r: MovieRepositoryImpl) => Promise<Result<unknown>>;

describe('MovieRepositoryImpl over HTTP: successes', () => {
  it('the popular feed leads with the five hero titles', async () => {
    expect(ids(await repository().getPopularMovies(1)).slice(0, 5)).toStrictEqual(heroMovieIds);
  });

  it('top rated, discovery, search and genre lists come back as successes', async () => {
    const r = repository();
    expect(valueOf(await r.getTopRatedMovies(1))).toHaveLength(20);
    expect(
      valueOf(await r.discoverMovies(2, { sortBy: 'vote_average.desc', minRating: 7 })),
    ).not.toHaveLength(0);
    expect(ids(await r.searchMovies('Кварцевый', 1))).toStrictEqual([
      fixtures.movieWithUniqueTitle,
    ]);
    expect(valueOf(await r.getMoviesByGenre(28, 1, 'popularity.desc'))).not.toHaveLength(0);
  });

  it('the TV feed leaves out the excluded series', async () => {
    const shows = ids(await repository().getPopularTvShows(1));
    expect(shows).toContain(fixtures.tvOnlyId);
    expect(shows).not.toContain(fixtures.tvEuphoria);
    expect(shows).not.toContain(fixtures.tvGreysAnatomy);
  });

  it('the anime feed leaves out blocked ids and titles the content filter rejects', async () => {
    // Two of these are blocked by id and three by words in their title or overview, so both ways
    // of filtering are covered.
    const dropped: number[] = [
      fixtures.animeBlockedById1,
      fixtures.animeBlockedById2,
      fixtures.animeWithEcchiOverview,
      fixtures.animeWithHaremTitle,
      fixtures.animeWithFanServiceOverview,
    ];
    // Reads the same feed from the data source directly, before the repository filters it.
    // `success` merely wraps the list so that `ids` can take it.
    const served = ids(
      success(await new MovieRemoteDataSourceImpl(demo.client()).getPopularAnime(1)),
    );
    // Makes sure the catalogue really serves the titles to be dropped; without this the filter
    // could pass by having nothing to do.
    expect(served).toEqual(expect.arrayContaining(dropped));
    const anime = ids(await repository().getPopularAnime(1));
    // Equality with the filtered list shows two things at once: nothing else was removed, and the
    // order was kept.
    expect(anime).toStrictEqual(served.filter((id) => !dropped.includes(id)));
    expect(anime).toContain(fixtures.animeWithTrailer);
  });

  it('cast, trailer and similar titles of a series are asked of the series only', async () => {
    const r = repository();
    expect(valueOf(await r.getMovieCast(fixtures.tvOnlyId, 'tv'))).not.toHaveLength(0);
    expect(valueOf(await r.getMovieTrailer(fixtures.tvOnlyId, 'tv'))).toBe(
      expectedTrailerKeys.tvOnlyId,
    );
    expect(valueOf(await r.getSimilarMovies(fixtures.tvOnlyId, 'tv'))).not.toHaveLength(0);
    expect(demo.paths().every((path) => path.startsWith(`/tv/${fixtures.tvOnlyId}/`))).toBe(true);
  });

  // A 404 here means there is nothing similar to show, so the caller gets an empty list; having no
  // network is still a failure, as the last test shows.
  it('similar titles of an id unknown to its kind are an empty success', async () => {
    expect(await repository().getSimilarMovies(fixtures.unknownId, 'movie')).toStrictEqual({
      kind: 'success',
      value: [],
    });
  });
});

describe('MovieRepositoryImpl over HTTP: failures', () => {
  // Each row holds a name, the operation, the fault and the expected message. Several operations
  // share a path: popular, discovery and by genre all use `/3/discover/movie`, yet the same 204
  // gives popular and by genre different messages. The message therefore belongs to the operation,
  // not to the request.
  const cases: [string, Operation, DemoFault, string][] = [
    [
      'popular, a 204',
      (r) => r.getPopularMovies(1),
      { path: '/3/discover/movie', status: 204 },
      'Server error occurred',
    ],
    [
      'top rated, a 203',
      (r) => r.getTopRatedMovies(1),
      { path: '/3/movie/top_rated', status: 203 },
      'Server error occurred',
    ],
    [
      'trailer, a dropped connection',
      (r) => r.getMovieTrailer(fixtures.movieWithTrailer, 'movie'),
      { path: '/3/movie/*', drop: true },
      'Server error occurred',
    ],
    [
      'TV, a 500',
      (r) => r.getPopularTvShows(1),
      { path: '/3/discover/tv', status: 500 },
      'Ошибка при загрузке сериалов',
    ],
    [
      'anime, a malformed body',
      (r) => r.getPopularAnime(1),
      { path: '/3/discover/tv', malformed: true },
      'Ошибка при загрузке аниме',
    ],
    [
      'discovery, a 503',
      (r) => r.discoverMovies(1, { sortBy: 'popularity.desc', minRating: 0 }),
      { path: '/3/discover/movie', status: 503 },
      'Ошибка при загрузке каталога',
    ],
    [
      'search, a dropped connection',
      (r) => r.searchMovies('а', 1),
      { path: '/3/search/movie', drop: true },
      'Ошибка при поиске фильмов',
    ],
    [
      'by genre, a 204',
      (r) => r.getMoviesByGenre(28, 1, 'popularity.desc'),
      { path: '/3/discover/movie', status: 204 },
      'Ошибка при загрузке фильмов по жанру',
    ],
    [
      'cast, a 500 on the movie path',
      (r) => r.getMovieCast(fixtures.movieWithTrailer, 'movie'),
      { path: '/3/movie/*', status: 500 },
      'ServerException',
    ],
  ];

  it.each(cases)('%s gives its fixed failure', async (_case, run, fault, message) => {
    demo.catalogue.addFault(fault);
    expect(await run(repository())).toStrictEqual(failure(new ServerFailure(message)));
  });

  // Unlike similar titles, a trailer has no empty success for an unknown id.
  it('a trailer of an unknown id is "Server error occurred"', async () => {
    expect(await repository().getMovieTrailer(fixtures.unknownId, 'tv')).toStrictEqual(
      failure(new ServerFailure('Server error occurred')),
    );
  });

  it('a TV request that times out gives "Ошибка при загрузке сериалов"', async () => {
    // The answer is held back for 5,000 ms while the client below gives up after 100 ms, so the
    // timeout always comes first.
    demo.catalogue.addFault({ path: '/3/discover/tv', delayMs: 5_000 });
    expect(await repository({ connectTimeoutMs: 100 }).getPopularTvShows(1)).toStrictEqual(
      failure(new ServerFailure('Ошибка при загрузке сериалов')),
    );
  });

  it.each<[string, Operation]>([
    ['popular', (r) => r.getPopularMovies(1)],
    ['top rated', (r) => r.getTopRatedMovies(1)],
  ])(
    'the %s feed with no network raises the client error instead of a failure',
    async (_case, run) => {
      // Matching on `constructor` checks the error's class together with its kind in one
      // assertion.
      await expect(run(await unreachable())).rejects.toMatchObject({
        constructor: HttpClientError,
        kind: 'connectionError',
      });
    },
  );

  // A 204 on this same path comes back as a `ServerFailure` in the table above, because the client
  // delivers it as a response. A 500 makes the client itself throw, and this feed does not catch
  // that.
  it('a 500 on the popular feed is raised too: only a delivered non-200 becomes a failure', async () => {
    demo.catalogue.addFault({ path: '/3/discover/movie', status: 500 });
    await expect(repository().getPopularMovies(1)).rejects.toBeInstanceOf(HttpClientError);
  });

  it('a trailer with no network is "Server error occurred"', async () => {
    expect(await (await unreachable()).getMovieTrailer(1, 'movie')).toStrictEqual(
      failure(new ServerFailure('Server error occurred')),
    );
  });

  it('the cast of an unknown id is one request and a failure that names no key', async () => {
    const result = await repository().getMovieCast(fixtures.unknownId, 'tv');
    expect(result).toStrictEqual(failure(new ServerFailure('ServerException')));
    // One path in the list means the request was neither repeated nor retried as a movie.
    expect(demo.paths()).toStrictEqual([`/tv/${fixtures.unknownId}/credits`]);
  });

  it('every other operation with no network gives its fixed failure', async () => {
    const r = await unreachable();
    // `Promise.all` rejects if one of these raises, so reaching the comparison already shows that
    // each came back as a result. The two feeds that raise are tested on their own above.
    const results = await Promise.all([
      r.getPopularTvShows(1),
      r.getPopularAnime(1),
      r.discoverMovies(1, { sortBy: 'popularity.desc', minRating: 0 }),
      r.searchMovies('а', 1),
      r.getMoviesByGenre(28, 1, 'popularity.desc'),
      r.getSimilarMovies(1, 'movie'),
    ]);
    // A success would show up as `false` in the list. The messages follow the order of the calls,
    // not the order in which the answers arrived.
    expect(
      results.map((result) => result.kind === 'failure' && result.failure.message),
    ).toStrictEqual([
      'Ошибка при загрузке сериалов',
      'Ошибка при загрузке аниме',
      'Ошибка при загрузке каталога',
      'Ошибка при поиске фильмов',
      'Ошибка при загрузке фильмов по жанру',
      'Ошибка при загрузке похожих фильмов',
    ]);
  });
});
