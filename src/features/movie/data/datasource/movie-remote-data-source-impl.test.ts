/*
 * Drives the remote data source through a real client against the demo catalogue and checks both
 * the requests that arrive and the values read from the answers. Faults planted for a path replace
 * the catalogue's answer, which gives error statuses, dropped connections and hand-written bodies.
 * The groups differ in how they treat failure: lists let client errors through, while cast,
 * trailer and similar titles turn them into ServerException. Most tests also check the requested
 * paths, so a needless request to the other kind fails them.
 */
import { jsonText } from '@/core/network/json-text';
import { describe, expect, it } from 'vitest';
import {
  expectedTrailerKeys,
  fixtures,
  uniqueTitleQuery,
} from '../../../../../tools/demo-catalogue/index';
import { ServerException, TitleNotFoundException } from '@/core/error/exceptions';
import { HttpClientError } from '@/core/network/http-client-error';
import { setUpDemoCatalogue } from '@/core/network/testing/demo-catalogue-harness';
import { MovieRemoteDataSourceImpl } from './movie-remote-data-source-impl';

const demo = setUpDemoCatalogue();

/**
 * Each call builds a new data source and client, so a test that calls it twice still sees both
 * requests in the one catalogue.
 */
const dataSource = (settings = {}) => new MovieRemoteDataSourceImpl(demo.client(settings));

/**
 * Expected on movie and series requests alike. Most queries are compared strictly with this set
 * plus the set for their kind, so a parameter that is missing or added fails the test.
 */
const sent = { api_key: '***', include_adult: 'false', without_genres: '10749,10770' };
const movieRestrictions = { certification_country: 'US', 'certification.lte': 'PG-13' };
/**
 * Despite the name, movie discovery with filters sends these keywords too, whereas the popular
 * movies list on the same path does not.
 */
const tvKeywords = { without_keywords: '9840,10036,6122,10766' };

const ids = (movies: readonly { id: number }[]) => movies.map((movie) => movie.id);

/**
 * Plants a ready answer for one path. Faults are matched on the full path with its /3 prefix,
 * whereas paths() and queriesOn() work without it, so callers here pass the short form.
 */
function answer(path: string, body: unknown, status = 200) {
  demo.catalogue.addFault({ path: `/3${path}`, status, body });
}

describe('list operations send their own query and read the results', () => {
  it('popular movies: page, Russian, by popularity, with the movie restrictions', async () => {
    // This list asks for language ru, as do top rated and similar movies; the other requests go
    // out with the default ru-RU.
    const movies = await dataSource().getPopularMovies(1);
    expect(demo.queriesOn('/discover/movie')).toStrictEqual([
      { ...sent, ...movieRestrictions, language: 'ru', page: '1', sort_by: 'popularity.desc' },
    ]);
    expect(movies).toHaveLength(20);
    expect(ids(movies)).not.toContain(fixtures.adultMovie);
    expect(ids(movies)).not.toContain(fixtures.romanceMovie);
  });

  it('top rated: page and Russian only', async () => {
    await dataSource().getTopRatedMovies(1);
    expect(demo.queriesOn('/movie/top_rated')).toStrictEqual([
      { ...sent, ...movieRestrictions, language: 'ru', page: '1' },
    ]);
  });

  it('search: the text and page, in the default language', async () => {
    // The upper-case text must be sent as typed, and the catalogue still finds the one film by it.
    const movies = await dataSource().searchMovies(uniqueTitleQuery.toUpperCase(), 1);
    expect(demo.queriesOn('/search/movie')).toStrictEqual([
      { ...sent, ...movieRestrictions, language: 'ru-RU', query: 'КВАРЦЕВЫЙ', page: '1' },
    ]);
    expect(ids(movies)).toStrictEqual([fixtures.movieWithUniqueTitle]);
  });

  it('by genre: the genre as decimal text, the page and the sort', async () => {
    await dataSource().getMoviesByGenre(28, 2, 'popularity.desc');
    expect(demo.queriesOn('/discover/movie')).toStrictEqual([
      {
        ...sent,
        ...movieRestrictions,
        language: 'ru-RU',
        with_genres: '28',
        page: '2',
        sort_by: 'popularity.desc',
      },
    ]);
  });

  it('TV without filters: popularity, a zero rating floor written as 0.0, no vote floor', async () => {
    // Plain number formatting would send 0, so the expected text 0.0 pins one decimal place for
    // whole ratings; in the next test 8 becomes 8.0.
    await dataSource().getPopularTvShows(1);
    expect(demo.queriesOn('/discover/tv')).toStrictEqual([
      {
        ...sent,
        ...tvKeywords,
        language: 'ru-RU',
        page: '1',
        sort_by: 'popularity.desc',
        'vote_average.gte': '0.0',
      },
    ]);
  });

  it('TV with every filter: best rated adds the vote floor; year and genre are sent', async () => {
    // The vote floor of 500 depends on the sort by rating, not on the minimum rating: the
    // popularity sort sends no floor.
    await dataSource().getPopularTvShows(3, {
      sortBy: 'vote_average.desc',
      minRating: 8,
      year: 2019,
      genreId: 18,
    });
    expect(demo.queriesOn('/discover/tv')[0]).toStrictEqual({
      ...sent,
      ...tvKeywords,
      language: 'ru-RU',
      page: '3',
      sort_by: 'vote_average.desc',
      'vote_average.gte': '8.0',
      'vote_count.gte': '500',
      first_air_date_year: '2019',
      with_genres: '18',
    });
  });

  it('TV drops the excluded series by their lower-cased title, in any capitalisation', async () => {
    // The raw page is read first to prove that the three series really are in the catalogue's
    // answer. Without this, the checks that they are absent would also pass on a page that never
    // had them.
    const raw = await demo.client().get('/discover/tv', { page: 1, sort_by: 'popularity.desc' });
    const rawIds = jsonText(raw.data);
    for (const id of [
      fixtures.tvEuphoria,
      fixtures.tvGreysAnatomy,
      fixtures.tvGreysAnatomyUntranslated,
    ]) {
      expect(rawIds).toContain(`"id":${id}`);
    }
    const shows = await dataSource().getPopularTvShows(1);
    expect(ids(shows)).not.toContain(fixtures.tvEuphoria);
    expect(ids(shows)).not.toContain(fixtures.tvGreysAnatomy);
    expect(ids(shows)).not.toContain(fixtures.tvGreysAnatomyUntranslated);
    expect(ids(shows)).toContain(fixtures.tvOnlyId);
    // The exact length catches a filter that drops more than it should, which the checks on single
    // ids would miss.
    expect(shows).toHaveLength(17);
  });

  it('TV exclusion tests only the title and keeps the service order', async () => {
    answer('/discover/tv', {
      results: [
        { id: 3, name: 'Третий' },
        { id: 1, name: 'ЭЙФОРИЯ: новый сезон' },
        { id: 2, name: 'Обычный', overview: 'похоже на Euphoria' },
        { id: 4, title: "GREY'S ANATOMY" },
      ],
    });
    // Series 1 goes because its lower-cased name contains an excluded one, and series 4 although
    // its name comes in the title field. Series 2 stays, as only its overview mentions the name.
    // The result 3, 2 also shows that nothing is sorted by id.
    expect(ids(await dataSource().getPopularTvShows(1))).toStrictEqual([3, 2]);
  });

  it('anime: genre 16 alone, or 16 and the chosen genre, Japanese, restricted', async () => {
    await dataSource().getPopularAnime(1);
    await dataSource().getPopularAnime(2, {
      genreId: 35,
      sortBy: 'vote_average.desc',
      year: 2020,
      minRating: 6.5,
    });
    // The queries come in the order of the calls, so the first belongs to the call without
    // filters.
    const [plain, filtered] = demo.queriesOn('/discover/tv');
    expect(plain).toStrictEqual({
      ...sent,
      ...tvKeywords,
      language: 'ru-RU',
      page: '1',
      sort_by: 'popularity.desc',
      with_genres: '16',
      with_original_language: 'ja',
      'vote_average.gte': '0.0',
      'certification.lte': 'PG-13',
    });
    // A looser match is enough here: the strict comparison above already covers the parameters
    // that both calls share.
    expect(filtered).toMatchObject({
      page: '2',
      with_genres: '16,35',
      sort_by: 'vote_average.desc',
      'vote_count.gte': '500',
      first_air_date_year: '2020',
      'vote_average.gte': '6.5',
    });
  });

  it('movie discovery: the sort unchanged, the rating floor, keywords; vote floor only for best rated', async () => {
    await dataSource().discoverMovies(4, { sortBy: 'popularity.desc', minRating: 7.5 });
    await dataSource().discoverMovies(1, {
      sortBy: 'vote_average.desc',
      minRating: 0,
      year: 1999,
      genreId: 878,
    });
    // The strict comparison shows that the popularity sort sends no vote floor even with a minimum
    // rating of 7.5. A film's year goes out as primary_release_year, whereas a series uses
    // first_air_date_year.
    const [popular, best] = demo.queriesOn('/discover/movie');
    expect(popular).toStrictEqual({
      ...sent,
      ...movieRestrictions,
      language: 'ru-RU',
      page: '4',
      sort_by: 'popularity.desc',
      'vote_average.gte': '7.5',
      ...tvKeywords,
    });
    expect(best).toMatchObject({
      'vote_count.gte': '500',
      'vote_average.gte': '0.0',
      primary_release_year: '1999',
      with_genres: '878',
    });
  });

  it('a title whose rating is the JSON integer 8 reads as 8.0', async () => {
    // The film may be on any page of the popularity list, so pages are added until it turns up.
    // The bound of 20 ends the search if it never does, and the final check then fails on
    // undefined.
    const movies = await dataSource().getPopularMovies(1);
    const pages = [movies];
    for (
      let page = 2;
      !pages.flat().some((m) => m.id === fixtures.movieWithIntegerRating) && page <= 20;
      page++
    ) {
      pages.push(
        await dataSource().discoverMovies(page, { sortBy: 'popularity.desc', minRating: 0 }),
      );
    }
    expect(pages.flat().find((m) => m.id === fixtures.movieWithIntegerRating)?.voteAverage).toBe(8);
  });
});

describe('list operations reject what they cannot read', () => {
  // Both codes count as success in HTTP, so the client delivers them; the data source itself has
  // to insist on 200.
  it.each([203, 204])(
    'a delivered %i is not an exact 200 and raises ServerException',
    async (status) => {
      demo.catalogue.addFault({ path: '/3/discover/movie', status });
      await expect(dataSource().getPopularMovies(1)).rejects.toBeInstanceOf(ServerException);
    },
  );

  it.each([
    ['a 500', { status: 500 }, 'badResponse'],
    ['a dropped connection', { drop: true }, 'connectionError'],
    ['a malformed body', { malformed: true }, 'malformedBody'],
  ])('%s reaches the caller as the client error, unchanged', async (_case, fault, kind) => {
    demo.catalogue.addFault({ path: '/3/search/movie', ...fault });
    // Matching the constructor and the kind shows that the client's error was not wrapped in
    // another class on its way up.
    await expect(dataSource().searchMovies('а', 1)).rejects.toMatchObject({
      constructor: HttpClientError,
      kind,
    });
  });

  it.each([
    ['results that are not an array', { results: { id: 1 } }],
    ['no results at all', { page: 1 }],
    ['an element that is not an object', { results: [{ id: 1 }, 7] }],
    ['one ill-typed element among good ones', { results: [{ id: 1 }, { id: '2' }, { id: 3 }] }],
  ])('%s fails the whole answer with a type error', async (_case, body) => {
    // The answer is all or nothing: in the last row two good elements do not save the list from
    // the one whose id is text.
    answer('/movie/top_rated', body);
    await expect(dataSource().getTopRatedMovies(1)).rejects.toBeInstanceOf(TypeError);
  });
});

describe('getMovieCast', () => {
  it('reads the cast of a movie, photos absent where the service has none', async () => {
    const cast = await dataSource().getMovieCast(fixtures.movieWithCastMissingPhotos, 'movie');
    // Members without a photo stay in the list with a null path; the second and the fourth are
    // such members here.
    expect(cast.map((member) => member.profilePath === null)).toStrictEqual([
      false,
      true,
      false,
      true,
    ]);
    expect(cast[2]?.character).toBe('');
    expect(demo.paths()).toStrictEqual([`/movie/${fixtures.movieWithCastMissingPhotos}/credits`]);
  });

  it('a series is asked as a series only', async () => {
    const cast = await dataSource().getMovieCast(fixtures.tvOnlyId, 'tv');
    expect(cast.length).toBeGreaterThan(0);
    expect(demo.paths()).toStrictEqual([`/tv/${fixtures.tvOnlyId}/credits`]);
    expect(demo.queriesOn(`/tv/${fixtures.tvOnlyId}/credits`)[0]).toStrictEqual({
      ...sent,
      ...tvKeywords,
      language: 'ru-RU',
    });
  });

  it('an empty cast is an empty list', async () => {
    expect(await dataSource().getMovieCast(fixtures.movieWithoutCast, 'movie')).toStrictEqual([]);
  });

  it.each([
    ['a 404', { status: 404 }],
    ['a 500', { status: 500 }],
    ['a dropped connection', { drop: true }],
    ['a malformed body', { malformed: true }],
    ['an ill-typed member', { status: 200, body: { cast: [{ id: 'x' }] } }],
  ])('%s raises ServerException without trying the other kind', async (_case, fault) => {
    // The id exists as a film and as a series, so a fallback to the series would succeed and
    // return the wrong cast. The single recorded path proves that it was not tried.
    demo.catalogue.addFault({ path: `/3/movie/${fixtures.idOfMovieAndSeries}/credits`, ...fault });
    await expect(
      dataSource().getMovieCast(fixtures.idOfMovieAndSeries, 'movie'),
    ).rejects.toBeInstanceOf(ServerException);
    expect(demo.paths()).toStrictEqual([`/movie/${fixtures.idOfMovieAndSeries}/credits`]);
  });
});

describe('getMovieTrailer', () => {
  // The rows set the order of choice: a trailer even when it is listed later, then the first
  // teaser, then whatever else there is.
  it.each([
    [
      'a trailer listed after a teaser',
      fixtures.movieWithTrailer,
      'movie',
      expectedTrailerKeys.movieWithTrailer,
    ],
    [
      'only teasers: the first of them',
      fixtures.movieWithTeasersOnly,
      'movie',
      expectedTrailerKeys.movieWithTeasersOnly,
    ],
    ['only a clip', fixtures.movieWithClipOnly, 'movie', expectedTrailerKeys.movieWithClipOnly],
    ['a series', fixtures.tvOnlyId, 'tv', expectedTrailerKeys.tvOnlyId],
    ['an anime series', fixtures.animeWithTrailer, 'tv', expectedTrailerKeys.animeWithTrailer],
  ] as const)('%s', async (_case, id, kind, key) => {
    expect(await dataSource().getMovieTrailer(id, kind)).toBe(key);
    expect(demo.paths().every((path) => path.startsWith(`/${kind}/`))).toBe(true);
  });

  it('asks for the English list only when the Russian one is empty', async () => {
    const id = fixtures.movieWithEnglishVideosOnly;
    expect(await dataSource().getMovieTrailer(id, 'movie')).toBe(
      expectedTrailerKeys.movieWithEnglishVideosOnly,
    );
    // The Russian request comes first, and the English one follows because the first list was
    // empty.
    expect(demo.queriesOn(`/movie/${id}/videos`).map((query) => query['language'])).toStrictEqual([
      'ru-RU',
      'en-US',
    ]);
  });

  it('a series with only English videos: the Russian and English series lists only', async () => {
    const id = fixtures.tvWithEnglishVideosOnly;
    expect(await dataSource().getMovieTrailer(id, 'tv')).toBe(
      expectedTrailerKeys.tvWithEnglishVideosOnly,
    );
    expect(demo.paths()).toStrictEqual([`/tv/${id}/videos`, `/tv/${id}/videos`]);
  });

  // Emptiness is judged before the videos are narrowed to one site. This list has entries, none of
  // them usable, so it ends in an error without an English request.
  it('a Russian list of other sites only is not replaced by the English one', async () => {
    const id = fixtures.movieWithOtherSitesOnly;
    const outcome = dataSource().getMovieTrailer(id, 'movie');
    await expect(outcome).rejects.toBeInstanceOf(ServerException);
    expect(demo.queriesOn(`/movie/${id}/videos`).map((query) => query['language'])).toStrictEqual([
      'ru-RU',
    ]);
  });

  it.each([
    ['no videos at all', fixtures.movieWithoutVideos, 'movie'],
    ['a series without videos', fixtures.tvWithoutVideos, 'tv'],
    ['a series asked as a movie', fixtures.tvOnlyId, 'movie'],
    ['an unknown id', fixtures.unknownId, 'tv'],
  ] as const)('%s raises only ServerException', async (_case, id, kind) => {
    await expect(dataSource().getMovieTrailer(id, kind)).rejects.toBeInstanceOf(ServerException);
  });

  it('a failure on the series path becomes ServerException too', async () => {
    demo.catalogue.addFault({ path: `/3/tv/${fixtures.tvOnlyId}/videos`, drop: true });
    await expect(dataSource().getMovieTrailer(fixtures.tvOnlyId, 'tv')).rejects.toBeInstanceOf(
      ServerException,
    );
  });

  it('the comparisons are exact: "youtube" and "trailer" in lower case do not count', async () => {
    answer(`/movie/1/videos`, {
      results: [
        { site: 'youtube', type: 'Trailer', key: 'lower-site' },
        { site: 'YouTube', type: 'trailer', key: 'lower-type' },
      ],
    });
    // The first video is ruled out by its site. The second does not count as a trailer either, but
    // it is on the right site and is taken as the last resort.
    expect(await dataSource().getMovieTrailer(1, 'movie')).toBe('lower-type');
  });

  it('a chosen video without a key is "Not found", so ServerException', async () => {
    answer(`/movie/1/videos`, { results: [{ site: 'YouTube', type: 'Trailer' }] });
    await expect(dataSource().getMovieTrailer(1, 'movie')).rejects.toBeInstanceOf(ServerException);
  });
});

describe('getSimilarMovies', () => {
  it('reads the similar movies, asked for in Russian, as films', async () => {
    const movies = await dataSource().getSimilarMovies(fixtures.movieWithTrailer, 'movie');
    expect(movies.length).toBeGreaterThan(0);
    expect(movies.every((movie) => movie.kind === 'movie')).toBe(true);
    expect(demo.queriesOn(`/movie/${fixtures.movieWithTrailer}/similar`)[0]?.['language']).toBe(
      'ru',
    );
  });

  it('a series: its similar titles are series, asked with no query of its own', async () => {
    const movies = await dataSource().getSimilarMovies(fixtures.tvOnlyId, 'tv');
    expect(movies.length).toBeGreaterThan(0);
    expect(movies.every((movie) => movie.kind === 'tv')).toBe(true);
    expect(demo.paths()).toStrictEqual([`/tv/${fixtures.tvOnlyId}/similar`]);
    // Without a language of its own the series request gets the default ru-RU, whereas the one for
    // films asks for ru.
    expect(demo.queriesOn(`/tv/${fixtures.tvOnlyId}/similar`)).toStrictEqual([
      { ...sent, ...tvKeywords, language: 'ru-RU' },
    ]);
  });

  // An unknown id means no similar titles and is not an error, unlike the failures in the next
  // test.
  it('an id unknown to its kind yields an empty list', async () => {
    expect(await dataSource().getSimilarMovies(fixtures.unknownId, 'movie')).toStrictEqual([]);
    expect(await dataSource().getSimilarMovies(fixtures.unknownId, 'tv')).toStrictEqual([]);
  });

  it.each([
    ['a 500', { status: 500 }],
    ['a dropped connection', { drop: true }],
    ['a malformed body', { malformed: true }],
  ])('%s raises ServerException, so the screen can offer to retry', async (_case, fault) => {
    demo.catalogue.addFault({ path: `/3/tv/${fixtures.tvOnlyId}/similar`, ...fault });
    await expect(dataSource().getSimilarMovies(fixtures.tvOnlyId, 'tv')).rejects.toBeInstanceOf(
      ServerException,
    );
  });
});

describe('getMovieDetails', () => {
  it.each([
    ['a film', fixtures.movieWithTrailer, 'movie'],
    ['a series', fixtures.tvOnlyId, 'tv'],
    ['the series of an id shared with a film', fixtures.idOfMovieAndSeries, 'tv'],
    ['the film of an id shared with a series', fixtures.idOfMovieAndSeries, 'movie'],
  ] as const)('%s of a known kind is asked as that kind only', async (_case, id, kind) => {
    const movie = await dataSource().getMovieDetails(id, kind);
    expect(movie).toMatchObject({ id, kind });
    expect(demo.paths()).toStrictEqual([`/${kind}/${id}`]);
  });

  // With no kind given, the film is asked first and the series only after a 404. For an id shared
  // by both the film wins, so a caller who wants the series has to pass its kind.
  it.each([
    ['a film: the film answers', fixtures.movieWithTrailer, 'movie', 1],
    ['a series: the film 404, then the series', fixtures.tvOnlyId, 'tv', 2],
    ['an id of both: the film', fixtures.idOfMovieAndSeries, 'movie', 1],
  ] as const)('with no kind, %s', async (_case, id, kind, requests) => {
    const movie = await dataSource().getMovieDetails(id);
    expect(movie.kind).toBe(kind);
    expect(demo.paths()).toHaveLength(requests);
  });

  it.each([undefined, 'movie', 'tv'] as const)(
    'an unknown id (kind %s) is TitleNotFoundException after one request per kind',
    async (kind) => {
      await expect(dataSource().getMovieDetails(fixtures.unknownId, kind)).rejects.toBeInstanceOf(
        TitleNotFoundException,
      );
      // Without a kind both are tried before giving up; with one, a single 404 settles it.
      expect(demo.paths()).toHaveLength(kind === undefined ? 2 : 1);
    },
  );
});
