/*
 * Starts one demo catalogue on a free port and checks its answers over HTTP, as a client would see
 * them. Most tests go through getCatalogue for a single reply or getAllPages for the rows of a
 * whole list, then compare ids, members or order. The fixtures name the ids of titles with a known
 * peculiarity, so a change to the demo data can break a test here without any change in the
 * server's logic. The tests share the one server, which is closed after the last of them.
 */
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { rawRequest } from '../raw-request';
import { fixtures, longList, uniqueTitleQuery } from './fixtures';
import { startDemoCatalogue, type DemoCatalogue } from './index';
import { asPage, demoKey, getAllPages, getCatalogue } from './test-client';

let demo: DemoCatalogue;
/**
 * Filled in by beforeAll, so it is still undefined while the describe bodies and it.each tables
 * are evaluated. Tables may use fixtures, but the address can be read only inside a test.
 */
let base: string;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the address is known only once the server has
  // started.
  demo = await startDemoCatalogue({ port: 0 });
  base = demo.url;
});
afterAll(() => demo.close());

/**
 * Keeps the order of the rows, so comparing two id lists with toEqual compares their order as
 * well.
 */
const ids = (results: readonly Record<string, unknown>[]): unknown[] => results.map((r) => r.id);

describe('authentication', () => {
  it.each([
    ['missing', null],
    ['wrong', '0123456789abcdef0123456789abcdef'],
    ['empty', ''],
  ])('a %s api_key gets 401 with status_code 7 on every path', async (_case, key) => {
    // The paths include /nope, which must also get 401 and not a 404: the key is judged before the
    // path is looked up.
    for (const path of ['/discover/movie', '/tv/290001/videos', '/movie/999999/credits', '/nope']) {
      const url = new URL(`${base}/3${path}`);
      if (key !== null) url.searchParams.set('api_key', key);
      const response = await fetch(url);
      expect(response.status).toBe(401);
      expect(await response.json()).toEqual({
        status_code: 7,
        status_message: 'Invalid API key: You must be granted a valid key.',
        success: false,
      });
    }
  });

  it('answers JSON with an open CORS header', async () => {
    const reply = await getCatalogue(base, '/movie/top_rated');
    expect(reply.headers.get('content-type')).toBe('application/json;charset=utf-8');
    expect(reply.headers.get('access-control-allow-origin')).toBe('*');
  });

  // A quality of 0 is how HTTP says an encoding is not acceptable, so "gzip;q=0" must get plain
  // JSON although the word gzip appears in the header. A request without the header gets plain
  // JSON too.
  it.each([
    ['gzip, deflate, br', 'gzip'],
    ['identity', undefined],
    ['gzip;q=0', undefined],
    [undefined, undefined],
  ])(
    'Accept-Encoding %s gets a page encoded as %s, with the same JSON',
    async (accept, encoding) => {
      const path = `/3/movie/top_rated?api_key=${demoKey}`;
      // Node's fetch sends an Accept-Encoding of its own and unpacks the body, which would hide
      // what is tested here. The raw request controls the header and keeps the bytes as they were
      // sent.
      const reply = await rawRequest(base, path, {
        headers: accept === undefined ? {} : { 'Accept-Encoding': accept },
      });
      expect(reply.status).toBe(200);
      expect(reply.headers['content-encoding']).toBe(encoding);
      // Vary is expected on the plain answers too: a cache that stored one of those must also know
      // that another client may get a different encoding.
      expect(reply.headers.vary).toBe('Accept-Encoding');
      // Content-Length counts the bytes on the wire, so for a gzip answer it is the compressed
      // size and not the length of the JSON.
      expect(Number(reply.headers['content-length'])).toBe(reply.body.length);
      const text = (encoding === 'gzip' ? gunzipSync(reply.body) : reply.body).toString('utf8');
      expect(JSON.parse(text)).toEqual((await getCatalogue(base, '/movie/top_rated')).body);
    },
  );
});

describe('unknown ids', () => {
  const notFound = {
    success: false,
    status_code: 34,
    status_message: 'The resource you requested could not be found.',
  };

  it.each(['credits', 'videos', 'similar'])(
    'a TV id is unknown to /movie/{id}/%s but known to /tv/{id}/%s',
    async (part) => {
      // The same id is asked for under both kinds: movies and series are separate sets, and an id
      // counts only within the set named in the path.
      const asMovie = await getCatalogue(base, `/movie/${fixtures.tvOnlyId}/${part}`);
      expect(asMovie).toMatchObject({ status: 404, body: notFound });
      expect((await getCatalogue(base, `/tv/${fixtures.tvOnlyId}/${part}`)).status).toBe(200);
    },
  );

  it('an id known to neither set is 404 on both', async () => {
    for (const kind of ['movie', 'tv']) {
      const reply = await getCatalogue(base, `/${kind}/${fixtures.unknownId}/credits`);
      expect(reply).toMatchObject({ status: 404, body: notFound });
    }
  });

  it('a shared id names two unrelated titles', async () => {
    const movie = await getCatalogue(base, `/movie/${fixtures.idOfMovieAndSeries}/credits`);
    const series = await getCatalogue(base, `/tv/${fixtures.idOfMovieAndSeries}/credits`);
    expect(movie.status).toBe(200);
    expect(series.status).toBe(200);
    // The number is valid in both sets, so an id identifies a title only together with its kind.
    // Anything that stores or caches titles by id alone would mix these two up.
    expect(movie.body).not.toEqual(series.body);
  });
});

describe('title details', () => {
  // The third column is the member that holds the display name: movies call it title, series call
  // it name.
  it.each([
    ['movie', fixtures.movieWithTrailer, 'title'],
    ['tv', fixtures.tvOnlyId, 'name'],
  ])('/%s/{id} sends the title with its genres written out', async (kind, id, titleKey) => {
    const reply = await getCatalogue(base, `/${kind}/${id}`, { language: 'ru' });
    expect(reply.status).toBe(200);
    const body = reply.body as Record<string, unknown>;
    expect(body).toMatchObject({ id });
    expect(typeof body[titleKey]).toBe('string');
    // List rows carry bare genre_ids, while the details carry genres as objects with id and name.
    // The two forms must not appear together in one answer.
    expect(body).not.toHaveProperty('genre_ids');
    const genres = body['genres'] as readonly { id: unknown; name: unknown }[];
    // Without this check an empty list would skip the loop below and the test would pass having
    // looked at no genre.
    expect(genres.length).toBeGreaterThan(0);
    for (const genre of genres) {
      expect(typeof genre.id).toBe('number');
      expect(typeof genre.name).toBe('string');
    }
  });

  it('a TV id is unknown to /movie/{id}, and an id known to neither is 404 on both', async () => {
    expect((await getCatalogue(base, `/movie/${fixtures.tvOnlyId}`)).status).toBe(404);
    for (const kind of ['movie', 'tv']) {
      expect((await getCatalogue(base, `/${kind}/${fixtures.unknownId}`)).status).toBe(404);
    }
  });
});

describe('paging', () => {
  it.each([
    [0, { errors: ['page must be greater than 0'] }],
    [-3, { errors: ['page must be greater than 0'] }],
    [501, { errors: ['page must be less than or equal to 500'], success: false }],
  ])('page %s is refused with 422 and an errors list', async (page, body) => {
    // The query is there for /search/movie, which refuses a request without one with a different
    // 422 body; the page error could not be seen otherwise.
    for (const path of ['/discover/movie', '/discover/tv', '/movie/top_rated', '/search/movie']) {
      expect(await getCatalogue(base, path, { page, query: 'а' })).toMatchObject({
        status: 422,
        body,
      });
    }
  });

  // A whole number out of range gets 422, but a value such as 2.5 is not a page number at all and
  // gets 400 with its own status code.
  it('a page that is not an integer gets the documented 400', async () => {
    const reply = await getCatalogue(base, '/discover/movie', { page: '2.5' });
    expect(reply).toMatchObject({ status: 400, body: { status_code: 22, success: false } });
  });

  it('pages hold 20 distinct results and total_pages counts them', async () => {
    const first = asPage((await getCatalogue(base, '/discover/movie', { page: 1 })).body);
    const second = asPage((await getCatalogue(base, '/discover/movie', { page: 2 })).body);
    expect(first.results).toHaveLength(20);
    // A last page that is partly filled still counts: 301 results would make 16 pages, since 301 /
    // 20 = 15.05 is rounded up.
    expect(first.total_pages).toBe(Math.ceil(first.total_results / 20));
    expect(first.total_results).toBeGreaterThanOrEqual(300);
    expect(second.page).toBe(2);
    // No id of page 1 may come back on page 2, which holds only if the order stays the same from
    // one request to the next.
    expect(ids(first.results).filter((id) => ids(second.results).includes(id))).toEqual([]);
  });

  it('the long list reports more than 500 pages, serves page 500 full and refuses page 501', async () => {
    const params = { with_genres: String(longList.tvGenre) };
    const last = await getCatalogue(base, '/discover/tv', { ...params, page: 500 });
    expect(last.status).toBe(200);
    // 501 pages of 20 mean between 10,001 and 10,020 results. The total is reported in full
    // although page 501 cannot be fetched, so a client must cap its paging at 500 itself and not
    // trust total_pages.
    expect(asPage(last.body)).toMatchObject({ page: 500, total_pages: 501 });
    expect(asPage(last.body).results).toHaveLength(20);
    expect(await getCatalogue(base, '/discover/tv', { ...params, page: 501 })).toMatchObject({
      status: 422,
      body: { errors: ['page must be less than or equal to 500'], success: false },
    });
  });

  it('a page past the last one is an empty page, not an error', async () => {
    // Without the genre filter the same path runs out before page 500, so the titles of the long
    // list are not part of the plain series list. The requested page number is still echoed back.
    const reply = await getCatalogue(base, '/discover/tv', { page: 500 });
    expect(reply.status).toBe(200);
    expect(asPage(reply.body)).toMatchObject({ page: 500, results: [] });
  });
});

describe('title objects', () => {
  it('movies and series carry the members of their kind', async () => {
    const [movie] = asPage((await getCatalogue(base, '/discover/movie')).body).results;
    const [series] = asPage((await getCatalogue(base, '/discover/tv')).body).results;
    // The names are sorted before comparing, so the order of members is free, but one extra or
    // missing member fails. A missing row also fails, because it gives an empty list of names.
    expect(Object.keys(movie ?? {}).sort()).toEqual([
      'adult',
      'backdrop_path',
      'genre_ids',
      'id',
      'original_language',
      'original_title',
      'overview',
      'popularity',
      'poster_path',
      'release_date',
      'title',
      'video',
      'vote_average',
      'vote_count',
    ]);
    expect(Object.keys(series ?? {}).sort()).toEqual([
      'adult',
      'backdrop_path',
      'first_air_date',
      'genre_ids',
      'id',
      'name',
      'origin_country',
      'original_language',
      'original_name',
      'overview',
      'popularity',
      'poster_path',
      'vote_average',
      'vote_count',
    ]);
  });

  // "ru" and "ru-RU" must give the same texts. German has none here: the title is the same as for
  // en-US, but the overview comes back empty, so only the title has a fallback.
  it.each([
    ['ru', 'Северный рубеж', /^Бывший следователь/],
    ['ru-RU', 'Северный рубеж', /^Бывший следователь/],
    ['en-US', 'The Northern Frontier', /^A former detective/],
    ['de-DE', 'The Northern Frontier', /^$/],
  ])('language %s selects the texts', async (language, title, overview) => {
    const page = asPage((await getCatalogue(base, '/discover/movie', { language })).body);
    // Only the first page is searched, so this movie has to stay among the first 20 of the default
    // order. If it moves further down, find returns undefined and the assertion below fails.
    const movie = page.results.find((r) => r.id === fixtures.movieWithTrailer);
    expect(movie).toMatchObject({ title });
    expect(movie?.overview).toMatch(overview);
  });

  it('a title without a Russian translation keeps its original title and has no overview', async () => {
    const results = await getAllPages(base, '/discover/movie', { language: 'ru' });
    expect(results.find((r) => r.id === fixtures.movieWithoutTranslation)).toMatchObject({
      title: 'Harbor Lights',
      overview: '',
    });
  });

  it('edge cases come through as the real service sends them', async () => {
    const movies = await getAllPages(base, '/discover/movie');
    // Returns undefined for an id that is not listed. The checks below expect null, an empty
    // string, an empty list or an integer, so a missing title fails them and cannot pass for one
    // with an empty member.
    const byId = (id: number): Record<string, unknown> | undefined =>
      movies.find((r) => r.id === id);
    expect(byId(fixtures.titleWithoutPoster)?.poster_path).toBeNull();
    expect(byId(fixtures.movieWithoutImages)).toMatchObject({
      poster_path: null,
      backdrop_path: null,
    });
    expect(byId(fixtures.movieWithEmptyDate)?.release_date).toBe('');
    expect(byId(fixtures.movieWithoutGenres)?.genre_ids).toEqual([]);
    expect(byId(fixtures.movieWithEmptyOverview)?.overview).toBe('');
    expect(Number.isInteger(byId(fixtures.movieWithIntegerRating)?.vote_average)).toBe(true);
  });
});

type Row = Record<string, unknown>;
/**
 * The length check matters because every on an empty array is true: a filter that wrongly returned
 * nothing would otherwise pass.
 */
const every = (test: (row: Row) => boolean) => (rows: readonly Row[]) =>
  rows.length > 0 && rows.every(test);
const genres = (row: Row): readonly number[] => row.genre_ids as readonly number[];

describe('discover filters', () => {
  // A comma in with_genres asks for titles with all the genres, a bar for titles with at least
  // one. The bar case also needs some row without 99, which shows that 37 alone is enough. The
  // last case expects no rows, so it tests the length directly instead of using the helper, which
  // refuses an empty list.
  it.each<[string, string, Record<string, string>, (rows: readonly Row[]) => boolean]>([
    [
      'all of the genres',
      '/discover/movie',
      { with_genres: '28,53' },
      every((r) => genres(r).includes(28) && genres(r).includes(53)),
    ],
    [
      'any of the genres',
      '/discover/movie',
      { with_genres: '99|37' },
      (rows) =>
        every((r) => genres(r).includes(99) || genres(r).includes(37))(rows) &&
        rows.some((r) => !genres(r).includes(99)),
    ],
    [
      'no excluded genre',
      '/discover/movie',
      { without_genres: '10749,10770' },
      every((r) => !genres(r).includes(10749) && !genres(r).includes(10770)),
    ],
    [
      'a minimum average',
      '/discover/movie',
      { 'vote_average.gte': '7.5' },
      every((r) => Number(r.vote_average) >= 7.5),
    ],
    [
      'a minimum vote count',
      '/discover/tv',
      { 'vote_count.gte': '500' },
      every((r) => Number(r.vote_count) >= 500),
    ],
    [
      'the release year',
      '/discover/movie',
      { primary_release_year: '2024' },
      every((r) => String(r.release_date).startsWith('2024')),
    ],
    [
      'the first air year',
      '/discover/tv',
      { first_air_date_year: '2021' },
      every((r) => String(r.first_air_date).startsWith('2021')),
    ],
    [
      'the original language',
      '/discover/tv',
      { with_original_language: 'ja', with_genres: '16' },
      every((r) => r.original_language === 'ja' && genres(r).includes(16)),
    ],
    ['no adult titles by default', '/discover/tv', {}, every((r) => r.adult === false)],
    [
      'a movie genre id matches no series',
      '/discover/tv',
      { with_genres: '28' },
      (rows) => rows.length === 0,
    ],
  ])('discover honours %s', async (_name, path, params, holds) => {
    // The rows of all pages are checked, so a title that slips past the filter is caught even if
    // it is far down the list.
    expect(holds(await getAllPages(base, path, params))).toBe(true);
  });

  // The counterpart of the next test: it shows that these movies are in the catalogue when the
  // restriction is absent. Without it, their absence there could simply mean that they do not
  // exist.
  it.each<[string, Record<string, string>, number]>([
    ['include_adult=true', { include_adult: 'true' }, fixtures.adultMovie],
    ['no certification cap', {}, fixtures.movieRatedR],
    ['no genre exclusion', {}, fixtures.romanceMovie],
    ['no keyword exclusion', {}, fixtures.movieWithExcludedKeyword],
  ])('with %s the guarded movie is listed', async (_name, params, id) => {
    expect(ids(await getAllPages(base, '/discover/movie', params))).toContain(id);
  });

  it('the restrictions the app sends leave the guarded titles out', async () => {
    const movies = ids(
      await getAllPages(base, '/discover/movie', {
        include_adult: 'false',
        without_genres: '10749,10770',
        certification_country: 'US',
        'certification.lte': 'PG-13',
        without_keywords: '9840,10036,6122,10766',
      }),
    );
    for (const id of [
      fixtures.adultMovie,
      fixtures.movieRatedR,
      fixtures.romanceMovie,
      fixtures.tvMovieGenreMovie,
      fixtures.movieWithExcludedKeyword,
    ]) {
      expect(movies).not.toContain(id);
    }
    // Only the keyword exclusion is sent here, yet the adult series must be missing as well,
    // because adult titles are left out unless include_adult asks for them.
    const series = ids(
      await getAllPages(base, '/discover/tv', { without_keywords: '9840,10036,6122,10766' }),
    );
    for (const id of [
      fixtures.tvWithKeyword9840,
      fixtures.tvWithKeyword10036,
      fixtures.tvWithKeyword6122,
      fixtures.tvWithKeyword10766,
      fixtures.adultSeries,
    ]) {
      expect(series).not.toContain(id);
    }
    // The exclusion by title is the app's own job: the service lists these.
    expect(series).toEqual(expect.arrayContaining([fixtures.tvEuphoria, fixtures.tvGreysAnatomy]));
  });

  it('certification.lte keeps that certification and the ones below it', async () => {
    const upToG = ids(
      await getAllPages(base, '/discover/movie', {
        certification_country: 'US',
        'certification.lte': 'G',
      }),
    );
    // This movie passes even the G cap, so its certification is not what keeps it out of the
    // restricted list above.
    expect(upToG).toContain(fixtures.tvMovieGenreMovie);
    expect(upToG).not.toContain(fixtures.movieWithTeasersOnly); // PG
  });

  it('certification filters mean nothing on TV discover', async () => {
    const plain = await getCatalogue(base, '/discover/tv');
    const capped = await getCatalogue(base, '/discover/tv', {
      certification_country: 'US',
      'certification.lte': 'G',
    });
    // The whole bodies are compared, so the totals and the order must be untouched too, not just
    // the set of titles.
    expect(capped.body).toEqual(plain.body);
  });

  // Reads the member that a sort acts on. It is passed separately because the names can differ:
  // primary_release_date sorts by the member release_date.
  const key = (field: string) => (row: Row) => row[field];
  it.each<[string, string, (row: Row) => unknown, 'asc' | 'desc']>([
    ['/discover/movie', 'popularity.desc', key('popularity'), 'desc'],
    ['/discover/movie', 'popularity.asc', key('popularity'), 'asc'],
    ['/discover/movie', 'vote_average.desc', key('vote_average'), 'desc'],
    ['/discover/movie', 'vote_count.desc', key('vote_count'), 'desc'],
    ['/discover/movie', 'primary_release_date.desc', key('release_date'), 'desc'],
    ['/discover/tv', 'first_air_date.desc', key('first_air_date'), 'desc'],
    ['/discover/tv', 'first_air_date.asc', key('first_air_date'), 'asc'],
    ['/discover/tv', 'vote_average.desc', key('vote_average'), 'desc'],
  ])('%s sorts by %s', async (path, sortBy, value, direction) => {
    // Rows with an empty date are dropped because they go last even in ascending order, while as
    // text an empty string sorts before any date. The test after next covers their place.
    const rows = (await getAllPages(base, path, { sort_by: sortBy })).filter(
      (r) => value(r) !== '',
    );
    const values = rows.map(value) as (number | string)[];
    const sorted = [...values].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    // Only the values are compared, not the ids, so titles with equal values may stand in any
    // order among themselves.
    expect(values).toEqual(direction === 'asc' ? sorted : sorted.reverse());
  });

  it('titles sort in the alphabet of the requested language, and the revenue sort works', async () => {
    const titles = (
      await getAllPages(base, '/discover/movie', { sort_by: 'title.asc', language: 'ru' })
    ).map((r) => String(r.title));
    // A plain sort() goes by character code and would put Ё before А; the Russian collator places
    // it next to Е, where a reader expects it.
    expect(titles).toEqual([...titles].sort(new Intl.Collator('ru').compare));
    // Rows do not carry the revenue, so the order itself cannot be checked. The test settles for a
    // full page whose order differs from that of a request without sort_by.
    const byRevenue = asPage(
      (await getCatalogue(base, '/discover/movie', { sort_by: 'revenue.desc' })).body,
    ).results;
    const byPopularity = asPage((await getCatalogue(base, '/discover/movie')).body).results;
    expect(byRevenue).toHaveLength(20);
    expect(ids(byRevenue)).not.toEqual(ids(byPopularity));
  });

  it('titles without a date go last in a date sort', async () => {
    const rows = await getAllPages(base, '/discover/movie', {
      sort_by: 'primary_release_date.asc',
    });
    expect(rows.at(-1)?.release_date).toBe('');
    expect(rows[0]?.release_date).not.toBe('');
  });
});

describe('top rated, search and similar', () => {
  it('top rated is sorted by average among titles with enough votes', async () => {
    const rows = await getAllPages(base, '/movie/top_rated');
    const averages = rows.map((r) => Number(r.vote_average));
    // The expected order is sorted from a copy, because sort works in place and would otherwise
    // change the very list being checked.
    expect(averages).toEqual([...averages].sort((a, b) => b - a));
    expect(rows.every((r) => Number(r.vote_count) >= 300 && r.adult === false)).toBe(true);
  });

  // Letter case and surrounding spaces must not matter, and the same movie is found by a Latin
  // word and by Cyrillic ones.
  it.each([uniqueTitleQuery, uniqueTitleQuery.toUpperCase(), 'Quartz', '  кварцевый маяк '])(
    'the query %j finds the one title containing it',
    async (query) => {
      const page = asPage((await getCatalogue(base, '/search/movie', { query })).body);
      expect(ids(page.results)).toEqual([fixtures.movieWithUniqueTitle]);
      expect(page.total_results).toBe(1);
    },
  );

  it('search finds movies only, and a blank query finds nothing', async () => {
    const euphoria = asPage((await getCatalogue(base, '/search/movie', { query: 'Эйфория' })).body);
    expect(euphoria.results).toEqual([]);
    // A query of spaces is accepted, unlike an empty one. Its total_pages is 1 even with no
    // results, where rounding 0 / 20 up would give 0.
    const blank = await getCatalogue(base, '/search/movie', { query: '   ' });
    expect(blank).toMatchObject({
      status: 200,
      body: { page: 1, results: [], total_pages: 1, total_results: 0 },
    });
  });

  it.each([
    ['an empty', { query: '' }],
    ['a missing', {}],
  ])("search with %s query is refused with the service's 422", async (_case, params) => {
    expect(await getCatalogue(base, '/search/movie', params)).toMatchObject({
      status: 422,
      body: {
        status_code: 5,
        status_message: 'Invalid parameters: Your request parameters are incorrect.',
        success: false,
      },
    });
  });

  it('similar titles are of the same kind and share a genre', async () => {
    const movie = (await getAllPages(base, '/discover/movie')).find(
      (r) => r.id === fixtures.movieWithTrailer,
    );
    const similar = await getAllPages(base, `/movie/${fixtures.movieWithTrailer}/similar`);
    // More than 20 rows means the list spans several pages, so paging is exercised for similar
    // titles as well.
    expect(similar.length).toBeGreaterThan(20);
    expect(
      similar.every((r) => 'title' in r && genres(r).some((g) => genres(movie ?? {}).includes(g))),
    ).toBe(true);
    expect(ids(similar)).not.toContain(fixtures.movieWithTrailer);
    const tv = asPage((await getCatalogue(base, `/tv/${fixtures.tvOnlyId}/similar`)).body);
    expect(tv.results.every((r) => 'name' in r && !('title' in r))).toBe(true);
    // A movie without genres has nothing to share, so the answer is an empty list and not the
    // whole catalogue.
    expect(
      asPage((await getCatalogue(base, `/movie/${fixtures.movieWithoutGenres}/similar`)).body)
        .results,
    ).toEqual([]);
  });
});

describe('credits and videos', () => {
  it('credits list cast with and without photos; only movie cast has cast_id', async () => {
    const movie = (
      await getCatalogue(base, `/movie/${fixtures.movieWithCastMissingPhotos}/credits`)
    ).body as { id: number; cast: Row[]; crew: Row[] };
    expect(movie.id).toBe(fixtures.movieWithCastMissingPhotos);
    // The flags follow the order of the cast: the second and fourth members have no photo.
    // Reordering the fixture's cast breaks this line and the next one.
    expect(movie.cast.map((c) => c.profile_path === null)).toEqual([false, true, false, true]);
    expect(movie.cast[2]?.character).toBe('');
    expect(
      movie.cast.every((c) => typeof c.cast_id === 'number' && typeof c.credit_id === 'string'),
    ).toBe(true);
    const series = (await getCatalogue(base, `/tv/${fixtures.tvOnlyId}/credits`)).body as {
      cast: Row[];
    };
    // Needed before the next line, since some on an empty cast is false and would pass without
    // looking at anyone.
    expect(series.cast.length).toBeGreaterThan(0);
    expect(series.cast.some((c) => 'cast_id' in c)).toBe(false);
    expect(await getCatalogue(base, `/movie/${fixtures.movieWithoutCast}/credits`)).toMatchObject({
      body: { cast: [], crew: [] },
    });
  });

  // The columns are the requested language, the movie, the language expected on each video, and
  // their number. A movie with only English videos gives 0 for ru-RU and 2 for en-US: the server
  // does not fall back to English, so a client that wants those videos has to ask for them
  // separately.
  it.each<[string, number, string, number]>([
    ['ru-RU', fixtures.movieWithTrailer, 'ru', 2],
    ['en-US', fixtures.movieWithTrailer, 'en', 1],
    ['ru-RU', fixtures.movieWithEnglishVideosOnly, 'ru', 0],
    ['en-US', fixtures.movieWithEnglishVideosOnly, 'en', 2],
    ['ru-RU', fixtures.movieWithoutVideos, 'ru', 0],
  ])('videos in %s for %s are the %s list of %s', async (language, id, spoken, count) => {
    const body = (await getCatalogue(base, `/movie/${id}/videos`, { language })).body as {
      id: number;
      results: Row[];
    };
    expect(body.id).toBe(id);
    // For the rows that expect 0 videos this is the check that counts, because the language test
    // below is true of an empty list.
    expect(body.results).toHaveLength(count);
    expect(body.results.every((v) => v.iso_639_1 === spoken)).toBe(true);
  });
});

it('the demo key is the build default', () => {
  expect(demoKey).toMatch(/^[0-9a-f]{32}$/);
});
