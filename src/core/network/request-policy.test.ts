/*
 * Checks the query that `RequestPolicy` hands back for a given path, without sending anything. The
 * expected restrictions are built from three shared pieces: one for every path, one for movie
 * paths and one for TV paths.
 */
import { describe, expect, it } from 'vitest';
import type { HttpRequest, Query } from './http-request';
import { RequestPolicy } from './request-policy';

function request(path: string, query: Query = {}): HttpRequest {
  return {
    method: 'GET',
    baseUrl: 'https://catalogue.test/3',
    path,
    query,
    responseType: 'json',
    followRedirects: true,
    connectTimeoutMs: 30_000,
    receiveTimeoutMs: 30_000,
  };
}

const everyPath = { include_adult: false, without_genres: '10749,10770' };
const certification = { certification_country: 'US', 'certification.lte': 'PG-13' };
const keywords = { without_keywords: '9840,10036,6122,10766' };

describe('RequestPolicy', () => {
  // Strict equality on an empty starting query also catches a restriction too many. `/discover/tv`
  // holds no `/tv/` and so depends on its own test in the policy, while plain `/tv` matches
  // neither TV test and gets just the two common keys.
  it.each([
    ['/discover/movie', { ...everyPath, ...certification }],
    ['/movie/top_rated', { ...everyPath, ...certification }],
    ['/search/movie', { ...everyPath, ...certification }],
    ['/movie/550/credits', { ...everyPath, ...certification }],
    ['/movie/550/videos', { ...everyPath, ...certification }],
    ['/movie/550/similar', { ...everyPath, ...certification }],
    ['/discover/tv', { ...everyPath, ...keywords }],
    ['/tv/1399/credits', { ...everyPath, ...keywords }],
    ['/tv/1399/videos', { ...everyPath, ...keywords }],
    ['/tv/1399/similar', { ...everyPath, ...keywords }],
    ['/genre/list', everyPath],
    ['/tv', everyPath],
  ])('%s gets exactly its restrictions', (path, added) => {
    expect(new RequestPolicy().onRequest(request(path)).query).toStrictEqual(added);
  });

  // Keys set by the policy win because they are spread last: `without_keywords` goes from `1,2` to
  // the full list, while `with_genres` is not one of its keys and stays `16`.
  it('replaces what the default query and the data source set, and keeps everything else', () => {
    const sent = new RequestPolicy().onRequest(
      request('/discover/tv', {
        api_key: 'k',
        language: 'ru',
        include_adult: true,
        without_genres: '1',
        without_keywords: '1,2',
        with_genres: '16',
      }),
    );
    expect(sent.query).toStrictEqual({
      api_key: 'k',
      language: 'ru',
      include_adult: false,
      without_genres: '10749,10770',
      without_keywords: '9840,10036,6122,10766',
      with_genres: '16',
    });
  });

  // The policy must build a new query object; writing into the caller's would leave restrictions
  // in a request that is used again.
  it('leaves the request it was given unchanged', () => {
    const original = request('/movie/1/videos', { language: 'ru-RU' });
    new RequestPolicy().onRequest(original);
    expect(original.query).toStrictEqual({ language: 'ru-RU' });
  });
});
