/*
 * Checks, over HTTP, the demo catalogue's answers about people: their details, their combined
 * credits, and the searches for people and series. One server, started before the first test and
 * closed after the last, serves all the cases. Each test fetches a path through getCatalogue,
 * views the body through a small cast helper, and compares it with ids named in the fixture
 * modules. The tests only read, so they do not depend on each other's order.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fixtures } from './fixtures';
import { startDemoCatalogue, type DemoCatalogue } from './index';
import { personFixtures, uniquePersonQuery } from './person-fixtures';
import { asPage, getAllPages, getCatalogue } from './test-client';

let demo: DemoCatalogue;
let base: string;

// Port 0 lets the system pick a free port, so the address exists only once the start has resolved;
// base has to be read here, not at module level.
beforeAll(async () => {
  demo = await startDemoCatalogue({ port: 0 });
  base = demo.url;
});
// Returning the promise makes the runner wait until the server has closed.
afterAll(() => demo.close());

interface CreditsBody {
  readonly id: number;
  readonly cast: readonly Record<string, unknown>[];
  readonly crew: readonly Record<string, unknown>[];
}
// The assertions below check the members they read.
const asCredits = (body: unknown): CreditsBody => body as CreditsBody;
/**
 * A cast only, with no check at run time: a member the answer lacks reads as undefined.
 */
const asObject = (body: unknown): Record<string, unknown> => body as Record<string, unknown>;

describe('person details', () => {
  // The two flags say whether the Russian and the English biography have text. The second row, for
  // example, expects "" with language=ru and text without it.
  it.each([
    ['Russian and English', personFixtures.personWithRussianBiography, true, true],
    ['English only', personFixtures.personWithEnglishBiographyOnly, false, true],
    ['none', personFixtures.personWithoutBiography, false, false],
  ])('biography (%s): "" in a language it lacks', async (_case, id, ru, en) => {
    const inRussian = asObject(
      (await getCatalogue(base, `/person/${id}`, { language: 'ru' })).body,
    );
    // Sent without a language, and expected to come back in English.
    const inEnglish = asObject((await getCatalogue(base, `/person/${id}`)).body);
    expect(inRussian.biography !== '').toBe(ru);
    expect(inEnglish.biography !== '').toBe(en);
    expect(inRussian.name).toBe(inEnglish.name);
  });

  it('sends every member of the real answer, a death day and a missing photo as null', async () => {
    const died = asObject(
      (await getCatalogue(base, `/person/${personFixtures.personWhoDied}`)).body,
    );
    // Both lists are sorted, so member order is free, but a missing or an extra member fails.
    expect(Object.keys(died).sort()).toEqual(
      [
        'adult',
        'also_known_as',
        'biography',
        'birthday',
        'deathday',
        'gender',
        'homepage',
        'id',
        'imdb_id',
        'known_for_department',
        'name',
        'place_of_birth',
        'popularity',
        'profile_path',
      ].sort(),
    );
    expect([died.birthday, died.deathday]).toEqual(['1931-05-14', '2004-11-02']);
    const noPhoto = await getCatalogue(base, `/person/${personFixtures.personWithoutPhoto}`);
    expect(asObject(noPhoto.body).profile_path).toBeNull();
  });

  // The empty part requests the details path itself. 404 is the HTTP status, 34 the service's own
  // code inside the body.
  it.each(['', '/combined_credits'])('an unknown person gets 404 code 34 on "%s"', async (part) => {
    const reply = await getCatalogue(base, `/person/${personFixtures.unknownPerson}${part}`);
    expect(reply.status).toBe(404);
    expect(asObject(reply.body).status_code).toBe(34);
  });
});

describe('combined credits', () => {
  it('lists over 300 credits of the prolific person, acting and directing, titles in both', async () => {
    const { body } = await getCatalogue(
      base,
      `/person/${personFixtures.prolificPerson}/combined_credits`,
    );
    const { cast, crew } = asCredits(body);
    expect(cast.length + crew.length).toBeGreaterThan(300);
    // Comparing sets ignores repeats: both jobs must occur and no third one may.
    expect(new Set(crew.map((item) => item.job))).toEqual(new Set(['Director', 'Screenplay']));
    // Movie and TV ids are separate sets, so an id alone is ambiguous: 910022 names one of each
    // and gives "movie910022" and "tv910022".
    const castKeys = new Set(cast.map((item) => `${String(item.media_type)}${String(item.id)}`));
    expect(crew.some((item) => castKeys.has(`${String(item.media_type)}${String(item.id)}`))).toBe(
      true,
    );
    // A title may stand in both lists, but each credit needs its own id; one duplicate would make
    // the set smaller than the list.
    const creditIds = [...cast, ...crew].map((item) => item.credit_id);
    expect(new Set(creditIds).size).toBe(creditIds.length);
  });

  it('gives movie items movie members and series items series members', async () => {
    const { body } = await getCatalogue(
      base,
      `/person/${personFixtures.personWithSeveralJobs}/combined_credits`,
      { language: 'ru' },
    );
    const { cast, crew } = asCredits(body);
    // find returns the first match, so the movie expected below must be the first one in the cast.
    const movie = cast.find((item) => item.media_type === 'movie');
    const series = cast.find((item) => item.media_type === 'tv');
    expect(movie).toMatchObject({ id: fixtures.movieWithUniqueTitle, order: 9 });
    expect(movie).toHaveProperty('title');
    expect(series).toHaveProperty('name');
    expect(series).toHaveProperty('first_air_date');
    expect(series).toHaveProperty('episode_count');
    expect(
      crew.filter((item) => item.id === fixtures.movieWithUniqueTitle).map((item) => item.job),
    ).toEqual(['Director', 'Screenplay', 'Producer']);
  });

  // Elsewhere these parameters drop such titles: the adult movie needs include_adult=true, and the
  // romance movie falls to genre 10749.
  it('keeps adult and restricted titles in, whatever the request asks', async () => {
    const { body } = await getCatalogue(
      base,
      `/person/${personFixtures.personWithFilteredTitles}/combined_credits`,
      { include_adult: 'false', without_genres: '10749,10770' },
    );
    const ids = asCredits(body).cast.map((item) => item.id);
    expect(ids).toEqual(expect.arrayContaining([fixtures.adultMovie, fixtures.romanceMovie]));
  });
});

describe('series and people search', () => {
  it('finds series by their Russian name, paged 20 at a time, none adult', async () => {
    const first = asPage(
      (await getCatalogue(base, '/search/tv', { query: 'а', language: 'ru' })).body,
    );
    expect(first.results.length).toBe(20);
    expect(first.total_pages).toBeGreaterThan(1);
    expect(first.results[0]).toHaveProperty('first_air_date');
    // Reads every page, since the first alone could neither confirm total_results nor rule out an
    // adult series further on.
    const all = await getAllPages(base, '/search/tv', { query: 'а', language: 'ru' });
    expect(all.length).toBe(first.total_results);
    expect(all.some((item) => item.id === fixtures.adultSeries)).toBe(false);
  });

  it('finds a person by name, with up to three titles they are known for', async () => {
    const page = asPage(
      (await getCatalogue(base, '/search/person', { query: uniquePersonQuery })).body,
    );
    expect(page.results.map((item) => item.id)).toEqual([personFixtures.personWithSeveralJobs]);
    // With no result, person is undefined and the array check fails as an assertion instead of
    // throwing.
    const [person] = page.results;
    expect(Array.isArray(person?.known_for)).toBe(true);
    expect((person?.known_for as unknown[]).length).toBeGreaterThan(0);
  });

  // No hits means total_pages 0, not one empty page.
  it.each(['/search/tv', '/search/person'])('%s answers no hits with no pages', async (path) => {
    const page = asPage((await getCatalogue(base, path, { query: 'щщщщщщ' })).body);
    expect([page.results.length, page.total_pages, page.total_results]).toEqual([0, 0, 0]);
  });
});
