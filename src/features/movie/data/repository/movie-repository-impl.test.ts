/*
 * Checks how the repository turns what the remote data source yields into results: values handed
 * on as successes, errors mapped to failures or let through, and anime lists filtered. A stub
 * remote answers with one preset outcome, and each test builds a new repository over it, with
 * local and history dependencies that fail when used. Operations sharing an error policy are
 * driven from tables of name and call, so one test body covers several methods.
 */
import { describe, expect, it } from 'vitest';
import { ServerException } from '@/core/error/exceptions';
import { HttpClientError } from '@/core/network/http-client-error';
import type { HttpRequest } from '@/core/network/http-request';
import { ServerFailure } from '@/core/error/failures';
import { failure, type Result } from '@/core/result/result';
import type { Cast } from '@/features/movie/domain/entities/cast';
import { createMovie, type Movie } from '@/features/movie/domain/entities/movie';
import type { MovieLocalDataSource } from '@/features/movie/data/datasource/movie-local-data-source';
import type { MovieRemoteDataSource } from '@/features/movie/data/datasource/movie-remote-data-source';
import type { SearchHistoryBoxLookup } from '@/features/movie/data/datasource/search-history-box';
import { MovieRepositoryImpl } from './movie-repository-impl';

/**
 * The defaults pass the anime filter (id not blocked, not adult, no romance genre, no keyword), so
 * a case that overrides one field is dropped because of that field alone. The overrides are spread
 * last so that they win.
 */
function movie(fields: Partial<Movie> = {}): Movie {
  return createMovie({
    id: 1,
    kind: 'movie',
    title: 'Титул',
    overview: '',
    releaseDate: '',
    voteAverage: 7,
    posterPath: '',
    backdropPath: '',
    genreIds: [16],
    adult: false,
    ...fields,
  });
}

const request: HttpRequest = {
  method: 'GET',
  baseUrl: 'http://127.0.0.1:1/3',
  path: '/discover/movie',
  query: {},
  responseType: 'json',
  followRedirects: true,
  connectTimeoutMs: 30_000,
  receiveTimeoutMs: 30_000,
};
/**
 * One instance serves all the tables, which lets the pass-through tests compare by identity.
 */
const httpError = new HttpClientError('connectionError', 'The connection failed', request);

/**
 * The two shapes are told apart by the presence of the error key, not by a truthy value, so an
 * empty list still counts as a successful outcome.
 */
type Outcome = { value: unknown } | { error: Error };

/** A remote data source whose every operation yields the one outcome it is given. */
function remoteYielding(outcome: Outcome, calls: unknown[][] = []): MovieRemoteDataSource {
  // Returning Promise<never> lets this one function fit the return type of every operation. The
  // arguments are recorded before the outcome is chosen, so rejected calls are recorded too.
  const answer = (...args: unknown[]): Promise<never> => {
    calls.push(args);
    if ('error' in outcome) return Promise.reject(outcome.error);
    // One stub stands for every operation; each test hands it the value its operation yields.
    return Promise.resolve(outcome.value as never);
  };
  return {
    getPopularMovies: answer,
    getTopRatedMovies: answer,
    getPopularTvShows: answer,
    getPopularAnime: answer,
    discoverMovies: answer,
    searchMovies: answer,
    getMoviesByGenre: answer,
    getMovieCast: answer,
    getMovieTrailer: answer,
    getSimilarMovies: answer,
    getMovieDetails: answer,
  };
}

/**
 * The operations tested here do not reach the local source: requestKind returns early for 'tv',
 * and for 'movie' when the id was not handed out provisionally. A rejection from getWatchlistTitle
 * would be read by the repository as "not saved".
 */
const unusedLocal: MovieLocalDataSource = {
  saveMovie: () => Promise.reject(new Error('unused')),
  removeMovie: () => Promise.reject(new Error('unused')),
  isAddedToWatchlist: () => Promise.reject(new Error('unused')),
  getWatchlistMovies: () => Promise.reject(new Error('unused')),
  getWatchlistTitles: () => Promise.reject(new Error('unused')),
  importTitles: () => Promise.reject(new Error('unused')),
  getWatchlistTitle: () => Promise.reject(new Error('unused')),
  storeKind: () => Promise.reject(new Error('unused')),
};
/**
 * Throws instead of rejecting because the lookup is synchronous.
 */
const unusedHistory: SearchHistoryBoxLookup = () => {
  throw new Error('unused');
};

/**
 * A new repository starts with no ids handed out provisionally, so the kind a test passes reaches
 * the remote unchanged.
 */
function repositoryOver(remote: MovieRemoteDataSource): MovieRepositoryImpl {
  return new MovieRepositoryImpl(remote, unusedLocal, unusedHistory);
}

type Operation = (repository: MovieRepositoryImpl) => Promise<Result<unknown>>;

/**
 * These operations run through catchingAll, which discards the error, so the message depends on
 * the operation alone. The six rows are crossed with the four errors below, giving 24 failure
 * cases.
 */
const catchingEverything: [string, Operation, string][] = [
  ['getPopularTvShows', (r) => r.getPopularTvShows(1), 'Ошибка при загрузке сериалов'],
  ['getPopularAnime', (r) => r.getPopularAnime(1), 'Ошибка при загрузке аниме'],
  [
    'discoverMovies',
    (r) => r.discoverMovies(1, { sortBy: 'popularity.desc', minRating: 0 }),
    'Ошибка при загрузке каталога',
  ],
  ['searchMovies', (r) => r.searchMovies('дюна', 1), 'Ошибка при поиске фильмов'],
  [
    'getMoviesByGenre',
    (r) => r.getMoviesByGenre(28, 1, 'popularity.desc'),
    'Ошибка при загрузке фильмов по жанру',
  ],
  ['getSimilarMovies', (r) => r.getSimilarMovies(550, 'tv'), 'Ошибка при загрузке похожих фильмов'],
];

/**
 * ServerException is included to show that these operations give it their own message, not "Server
 * error occurred".
 */
const errors: [string, Error][] = [
  ['ServerException', new ServerException()],
  ['an HTTP client error', httpError],
  ['a type error', new TypeError('id must be an integer')],
  ['the "Not found" error', new Error('Not found')],
];

describe('MovieRepositoryImpl catalogue operations', () => {
  describe.each(catchingEverything)('%s', (_name, run, message) => {
    it.each(errors)('turns %s into its fixed failure message', async (_kind, error) => {
      const result = await run(repositoryOver(remoteYielding({ error })));
      expect(result).toStrictEqual(failure(new ServerFailure(message)));
    });

    // Both titles pass the anime filter, so one assertion fits getPopularAnime as well, which
    // returns a new array. The comparison is by content and order, not by identity.
    it('hands the list on as a success', async () => {
      const titles = [movie({ id: 7 }), movie({ id: 3 })];
      expect(await run(repositoryOver(remoteYielding({ value: titles })))).toStrictEqual({
        kind: 'success',
        value: titles,
      });
    });
  });

  // These operations use catchingServerException, which converts a single error class and rethrows
  // the rest.
  describe.each<[string, Operation]>([
    ['getPopularMovies', (r) => r.getPopularMovies(1)],
    ['getTopRatedMovies', (r) => r.getTopRatedMovies(1)],
    ['getMovieTrailer', (r) => r.getMovieTrailer(550, 'tv')],
  ])('%s', (_name, run) => {
    it('turns ServerException into "Server error occurred"', async () => {
      const result = await run(repositoryOver(remoteYielding({ error: new ServerException() })));
      // The check on kind narrows the result type; for a success the expression is false, so the
      // assertion fails.
      expect(result.kind === 'failure' && result.failure.message).toBe('Server error occurred');
    });

    it.each([
      ['an HTTP client error', httpError],
      ['a type error', new TypeError('bad')],
    ])('lets %s through to the caller', async (_kind, error) => {
      // Comparing with toBe proves that the very same error object is rethrown, neither wrapped
      // nor copied.
      await expect(run(repositoryOver(remoteYielding({ error })))).rejects.toBe(error);
    });
  });

  // With 'movie', requestKind goes on to look for the id among those handed out provisionally,
  // finds none and keeps the kind.
  it('the trailer key comes back as a success', async () => {
    const result = await repositoryOver(remoteYielding({ value: 'O-b2VfmmbyA' })).getMovieTrailer(
      1,
      'movie',
    );
    expect(result).toStrictEqual({ kind: 'success', value: 'O-b2VfmmbyA' });
  });

  // The cast operation also catches every error, but its message is String(error). A built-in
  // error therefore keeps its name, as in "TypeError: cast must be an array", while the HTTP
  // client error is expected to print as its message alone.
  it.each<[string, Error, string]>([
    ['ServerException', new ServerException(), 'ServerException'],
    ['an HTTP client error', httpError, httpError.message],
    ['a type error', new TypeError('cast must be an array'), 'TypeError: cast must be an array'],
  ])('the cast failure carries the text form of %s', async (_kind, error, message) => {
    const result = await repositoryOver(remoteYielding({ error })).getMovieCast(550, 'movie');
    expect(result.kind === 'failure' && result.failure.message).toBe(message);
  });

  it('the cast list comes back as a success', async () => {
    const cast: Cast[] = [{ id: 819, name: 'Edward Norton', character: 'N', profilePath: null }];
    expect(
      await repositoryOver(remoteYielding({ value: cast })).getMovieCast(550, 'tv'),
    ).toStrictEqual({
      kind: 'success',
      value: cast,
    });
  });

  // The calls are awaited one by one, so the recorded rows follow the call order. The strict
  // comparison also fixes the number of arguments: leaving the filters out of getPopularTvShows(3)
  // would record [3, undefined], not [3].
  it('passes every argument on to the remote operation of the same name', async () => {
    const calls: unknown[][] = [];
    const repository = repositoryOver(remoteYielding({ value: [] }, calls));
    await repository.getPopularTvShows(3, { genreId: 18, year: 2020 });
    await repository.discoverMovies(2, { sortBy: 'vote_average.desc', minRating: 7.5, year: 1999 });
    await repository.getMoviesByGenre(35, 4, 'popularity.desc');
    await repository.searchMovies('matrix', 5);
    expect(calls).toStrictEqual([
      [3, { genreId: 18, year: 2020 }],
      [2, { sortBy: 'vote_average.desc', minRating: 7.5, year: 1999 }],
      [35, 4, 'popularity.desc'],
      ['matrix', 5],
    ]);
  });
});

describe('the anime content filter', () => {
  const kept = movie({ id: 5, title: 'Наруто', overview: 'Юный ниндзя' });

  // Each row trips one rule. Keywords are matched as substrings of lower-cased text:
  // 'Reverse-Harems Inc' becomes 'reverse-harems inc', which contains 'harem', and 'Мой ГАРЕМ'
  // becomes 'мой гарем'. The romance row shows that the genre counts even beside another one.
  it.each([
    ['the blocked id 102995', movie({ id: 102995 })],
    ['the blocked id 114868', movie({ id: 114868 })],
    ['an adult title', movie({ adult: true })],
    ['a romance', movie({ genreIds: [16, 10749] })],
    ['"ecchi" in the overview in capitals', movie({ overview: 'A classic ECCHI comedy' })],
    ['"harem" inside a longer word of the title', movie({ title: 'Reverse-Harems Inc' })],
    ['a Russian keyword in the title', movie({ title: 'Мой ГАРЕМ' })],
    ['a keyword of two words', movie({ overview: 'Lots of fan service' })],
  ])('drops %s', async (_case, dropped) => {
    const repository = repositoryOver(remoteYielding({ value: [kept, dropped] }));
    expect(await repository.getPopularAnime(1)).toStrictEqual({ kind: 'success', value: [kept] });
  });

  it('keeps the order of the kept titles and leaves the input list alone', async () => {
    const input = [movie({ id: 9 }), movie({ id: 102995 }), movie({ id: 2 }), movie({ id: 4 })];
    // A shallow copy taken before the call; removing 102995 from the input in place would make the
    // two arrays differ.
    const copy = [...input];
    const result = await repositoryOver(remoteYielding({ value: input })).getPopularAnime(1);
    expect(result.kind === 'success' && result.value.map((m) => m.id)).toStrictEqual([9, 2, 4]);
    expect(input).toStrictEqual(copy);
  });

  // The filter returns an empty array without throwing, so catchingAll wraps it as a success.
  it('a page where every title is dropped is an empty success, not a failure', async () => {
    const repository = repositoryOver(remoteYielding({ value: [movie({ adult: true })] }));
    expect(await repository.getPopularAnime(1)).toStrictEqual({ kind: 'success', value: [] });
  });

  // getPopularAnime would drop this title; getPopularTvShows hands the remote list on without
  // filtering.
  it('applies only to anime: the TV feed keeps an adult title the service sent', async () => {
    const adult = movie({ adult: true });
    const repository = repositoryOver(remoteYielding({ value: [adult] }));
    expect(await repository.getPopularTvShows(1)).toStrictEqual({
      kind: 'success',
      value: [adult],
    });
  });
});
