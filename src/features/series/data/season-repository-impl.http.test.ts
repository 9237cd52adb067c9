/*
 * Runs the repository and its data source against the demo catalogue over HTTP, so requests, JSON
 * reading and the mapping of errors to failures are checked together. Expected failures are
 * compared as values, since the repository returns them and does not throw.
 */
import { describe, expect, it } from 'vitest';
import { titlePageFixtures } from '../../../../tools/demo-catalogue/catalogue/title-pages';
import { NotFoundFailure, ServerFailure } from '@/core/error/failures';
import { setUpDemoCatalogue } from '@/core/network/testing/demo-catalogue-harness';
import { failure, type Result } from '@/core/result/result';
import { SeasonRemoteDataSource } from './season-remote-data-source';
import {
  SeasonRepositoryImpl,
  seasonLoadErrorMessage,
  seasonNotFoundMessage,
} from './season-repository-impl';

const demo = setUpDemoCatalogue();

/**
 * Builds a new repository and client on each call, so the cases share only the demo catalogue.
 */
const repository = () => new SeasonRepositoryImpl(new SeasonRemoteDataSource(demo.client()));

/**
 * Unwraps a success; a failure throws with its own message, so a broken load is reported as itself
 * and not as a missing field later.
 */
function valueOf<T>(result: Result<T>): T {
  if (result.kind === 'failure') throw new Error(`unexpected failure: ${result.failure.message}`);
  return result.value;
}

describe('a season', () => {
  it('reads its episodes; English overviews only where the Russian one is empty', async () => {
    const id = titlePageFixtures.runningSeries;
    const season = valueOf(await repository().getSeason(id, 1));
    expect(season.episodes.map((episode) => episode.number)).toEqual([
      1, 2, 3, 4, 5, 6, 7, 8, 9, 10,
    ]);
    const [first, second] = season.episodes;
    expect(first?.overview).not.toBe('');
    expect(first?.englishOverview).toBe('');
    expect(second?.overview).toBe('');
    expect(second?.englishOverview).toMatch(/episode 2/);
    // The second request comes from the empty overview of episode 2. The data source names no
    // language for the first one, so "ru-RU" is added below it.
    expect(demo.queriesOn(`/tv/${id}/season/1`).map((query) => query['language'])).toEqual([
      'ru-RU',
      'en-US',
    ]);
  });

  it('an episode not yet scheduled has no date; the specials are season 0', async () => {
    const id = titlePageFixtures.runningSeries;
    const third = valueOf(await repository().getSeason(id, 3));
    expect(third.episodes.at(-1)?.airDate).toBeNull();
    const specials = valueOf(await repository().getSeason(id, 0));
    expect(specials.number).toBe(0);
  });

  it('the last of thirty seasons is there; the thirty-first is not found', async () => {
    const id = titlePageFixtures.seriesWithThirtySeasons;
    // Season 30 is the last that exists and 31 the first that does not, which pins both sides of
    // the boundary.
    expect(valueOf(await repository().getSeason(id, 30)).episodes).toHaveLength(8);
    // Strict equality also compares classes, so a ServerFailure with the same text would not pass.
    expect(await repository().getSeason(id, 31)).toStrictEqual(
      failure(new NotFoundFailure(seasonNotFoundMessage)),
    );
  });

  it('a failure that is not "not found" is the load failure', async () => {
    // The status is 500, so the repository must answer with its general message and not the
    // not-found one.
    demo.catalogue.addFault({ path: '/3/tv/*', status: 500 });
    expect(await repository().getSeason(titlePageFixtures.runningSeries, 1)).toStrictEqual(
      failure(new ServerFailure(seasonLoadErrorMessage)),
    );
  });
});
