/*
 * Runs the real repository and remote data source against the demo catalogue's client, so the
 * request, the JSON reading and the mapping of errors are tested together. Each test asks for one
 * fixture title and checks the facts or the failure that comes back. The request log shows that a
 * page costs a single request, and faults added to the catalogue produce the failing answers.
 */
import { describe, expect, it } from 'vitest';
import { fixtures } from '../../../../tools/demo-catalogue/index';
import {
  announcedEpisode,
  titlePageFixtures,
} from '../../../../tools/demo-catalogue/catalogue/title-pages';
import { NotFoundFailure, ServerFailure } from '@/core/error/failures';
import { setUpDemoCatalogue } from '@/core/network/testing/demo-catalogue-harness';
import { failure, type Result } from '@/core/result/result';
import { TitlePageRemoteDataSource } from './title-page-remote-data-source';
import { TitlePageRepositoryImpl, titleFactsErrorMessage } from './title-page-repository-impl';

const demo = setUpDemoCatalogue();

/**
 * Built anew on every call, so no repository or client is carried from one test to the next.
 */
const repository = () => new TitlePageRepositoryImpl(new TitlePageRemoteDataSource(demo.client()));

/**
 * Unwraps a success; a failure throws with its message, so the test stops there instead of at a
 * confusing later assertion.
 */
function valueOf<T>(result: Result<T>): T {
  if (result.kind === 'failure') throw new Error(`unexpected failure: ${result.failure.message}`);
  return result.value;
}

describe('a title’s full page', () => {
  it('a film: one request with its parts appended, read into its facts', async () => {
    const facts = valueOf(await repository().getTitleFacts(fixtures.movieWithTrailer, 'movie'));
    // The whole list is compared, so a second request for credits or translations would fail here.
    expect(demo.paths()).toEqual([`/movie/${fixtures.movieWithTrailer}`]);
    expect(demo.queriesOn(`/movie/${fixtures.movieWithTrailer}`)[0]).toMatchObject({
      append_to_response: 'release_dates,credits,translations',
      language: 'ru-RU',
    });
    expect(facts).toMatchObject({
      kind: 'movie',
      runtimeMinutes: 136,
      // The Russian release has a certification, so the US one is not used.
      ageRating: '12+',
      originalTitle: 'The Northern Frontier',
      countries: ['US'],
    });
    expect(facts.genres).toEqual(['боевик', 'триллер']);
    // The kind check narrows the union so that directors can be read; for a series the value would
    // be false, which fails the assertion too.
    expect(facts.kind === 'movie' && facts.directors.length).toBeGreaterThan(0);
  });

  it('a film whose Russian overview is empty brings its English one', async () => {
    const facts = valueOf(
      await repository().getTitleFacts(fixtures.movieWithoutTranslation, 'movie'),
    );
    // The first film has an English translation to fall back on; the second has no English text
    // either, and gives "" rather than null.
    expect(facts.englishOverview).not.toBe('');
    const none = valueOf(
      await repository().getTitleFacts(fixtures.movieWithEmptyOverview, 'movie'),
    );
    expect(none.englishOverview).toBe('');
  });

  it('a running series: years, counts, status, next episode and its seasons, specials too', async () => {
    const id = titlePageFixtures.runningSeries;
    const facts = valueOf(await repository().getTitleFacts(id, 'tv'));
    expect(demo.paths()).toEqual([`/tv/${id}`]);
    expect(demo.queriesOn(`/tv/${id}`)[0]?.['append_to_response']).toBe(
      'content_ratings,translations',
    );
    // Narrows the facts to a series for the compiler, so the seasons, creators and networks below
    // can be read.
    if (facts.kind !== 'tv') throw new Error('a series was expected');
    expect(facts).toMatchObject({
      status: 'running',
      seasonCount: 3,
      episodeCount: 30,
      nextEpisodeDate: announcedEpisode.airDate,
    });
    // Four rows against a season count of 3: the specials, number 0, are listed but not counted.
    // Their 2 episodes are likewise outside the total of 30, which is 3 times 10.
    expect(facts.seasons.map((season) => [season.number, season.episodeCount])).toEqual([
      [0, 2],
      [1, 10],
      [2, 10],
      [3, 10],
    ]);
    expect(facts.creators.length).toBeGreaterThan(0);
    expect(facts.networks.length).toBeGreaterThan(0);
  });

  it('a series with no Russian rating takes the US one', async () => {
    const facts = valueOf(
      await repository().getTitleFacts(titlePageFixtures.seriesWithOneSeason, 'tv'),
    );
    // US television ratings begin with "TV-", which shows that the fallback country was used.
    expect(facts.ageRating).toMatch(/^TV-/);
    expect(facts.kind === 'tv' && facts.seasons).toHaveLength(1);
  });

  it.each([
    ['an unknown id', { path: '/3/tv/*', status: 404 }, NotFoundFailure],
    ['a server error', { path: '/3/tv/*', status: 500 }, ServerFailure],
    ['a dropped connection', { path: '/3/tv/*', drop: true }, ServerFailure],
  ])('%s is a failure with the fixed text', async (_case, fault, kind) => {
    // The fault has to be in place before the request. Its path carries the API version prefix,
    // which the logged paths above do not.
    demo.catalogue.addFault(fault);
    const result = await repository().getTitleFacts(titlePageFixtures.runningSeries, 'tv');
    // Strict equality also compares classes, which matters because both failures carry the same
    // text.
    expect(result).toStrictEqual(failure(new kind(titleFactsErrorMessage)));
  });
});
