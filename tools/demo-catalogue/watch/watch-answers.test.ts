/*
 * Checks the where-to-watch answers over real HTTP, against one demo server that the whole file
 * shares and that is closed at the end. The tests send only reads, so they do not depend on each
 * other's order. They cover a title's own providers, the region and provider lists, and the
 * provider filters of discover, whose results are compared with what each title's own path
 * reports.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fixtures } from '../fixtures';
import { startDemoCatalogue, type DemoCatalogue } from '../index';
import { asPage, getAllPages, getCatalogue } from '../test-client';
import { regionWithoutData, watchFixtures } from './watch-fixtures';

let demo: DemoCatalogue;
let base: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only from `demo.url` after
  // the start.
  demo = await startDemoCatalogue({ port: 0 });
  base = demo.url;
});
afterAll(() => demo.close());

interface ProviderJson {
  readonly provider_id: number;
  readonly provider_name: string;
  readonly logo_path: string;
  readonly display_priority: number;
}
/**
 * Beside `link`, a country's members are lists under the names in `ways`; they stay unknown until
 * asProviders casts them.
 */
type CountryJson = Readonly<Record<string, unknown>> & { readonly link: string };
interface WatchJson {
  readonly id: number;
  readonly results: Readonly<Record<string, CountryJson>>;
}
// The assertions below check the shapes they read; these are the casts at the edge.
const asWatch = (body: unknown): WatchJson => body as WatchJson;
const asProviders = (value: unknown): readonly ProviderJson[] => value as ProviderJson[];

const ways = ['flatrate', 'free', 'ads', 'rent', 'buy'];

describe('a title’s providers', () => {
  it('holds every way of watching for the fixture title in RU, each sorted by priority', async () => {
    const reply = await getCatalogue(base, `/movie/${fixtures.movieWithTrailer}/watch/providers`);
    expect(reply.status).toBe(200);
    const ru = asWatch(reply.body).results['RU'];
    // The title's text is left open by ".+", while the id and the country must match exactly.
    expect(ru?.link).toMatch(
      /^https:\/\/www\.themoviedb\.org\/movie\/910001-.+\/watch\?locale=RU$/,
    );
    for (const way of ways) {
      const list = asProviders(ru?.[way]);
      // An absent way would fail here as well; passing `way` as the message shows which one.
      expect(list.length, way).toBeGreaterThan(0);
      const priorities = list.map((provider) => provider.display_priority);
      // Compared with a sorted copy, because sort works in place and would otherwise make the
      // check pass for any order.
      expect(priorities).toEqual([...priorities].sort((a, b) => a - b));
      for (const provider of list) expect(provider.logo_path).toMatch(/^\/[A-Za-z0-9]{27}\.jpg$/);
    }
  });

  it.each(watchFixtures.withoutAnyOffers)(
    '$kind $id has no data anywhere',
    async ({ kind, id }) => {
      const reply = await getCatalogue(base, `/${kind}/${id}/watch/providers`);
      expect(reply.body).toEqual({ id, results: {} });
    },
  );

  it('leaves out empty ways and countries, and never lists the region without data', async () => {
    // Each title costs a request of its own, so the check stops at the first 60.
    const movies = (await getAllPages(base, '/discover/movie')).slice(0, 60);
    let inRussia = 0;
    for (const movie of movies) {
      const body = asWatch(
        (await getCatalogue(base, `/movie/${String(movie.id)}/watch/providers`)).body,
      );
      expect(Object.keys(body.results)).not.toContain(regionWithoutData);
      // Counted for the bounds at the end: with 60 movies, any count from 31 to 59 passes.
      if (body.results['RU'] !== undefined) inRussia++;
      for (const country of Object.values(body.results)) {
        // Everything except `link` must be a non-empty list, and a country holding nothing but a
        // link fails the next check.
        const present = Object.keys(country).filter((key) => key !== 'link');
        expect(present.length).toBeGreaterThan(0);
        for (const key of present) expect(asProviders(country[key]).length).toBeGreaterThan(0);
      }
    }
    // Most titles can be watched in RU, and some cannot.
    expect(inRussia).toBeGreaterThan(movies.length / 2);
    expect(inRussia).toBeLessThan(movies.length);
  });

  it('answers an unknown id with the 404 body', async () => {
    const reply = await getCatalogue(base, '/tv/999999/watch/providers');
    expect(reply.status).toBe(404);
    expect(reply.body).toMatchObject({ status_code: 34 });
  });

  it('serves the logos as square JPEGs', async () => {
    const reply = await getCatalogue(base, '/watch/providers/movie', { watch_region: 'RU' });
    const [first] = asProviders((reply.body as { results: unknown }).results);
    const image = await fetch(`${base}/t/p/w92${first?.logo_path ?? ''}`);
    expect(image.status).toBe(200);
    expect(image.headers.get('content-type')).toBe('image/jpeg');
    const bytes = new Uint8Array(await image.arrayBuffer());
    // A JPEG starts with the bytes FF D8. Checking them shows that the body really is one, which
    // the Content-Type alone would not.
    expect([bytes[0], bytes[1]]).toEqual([0xff, 0xd8]);
  });
});

describe('regions and provider lists', () => {
  it('names regions in Russian when asked, in English where there is no Russian name', async () => {
    const reply = await getCatalogue(base, '/watch/providers/regions', { language: 'ru' });
    const results = (reply.body as { results: Record<string, string>[] }).results;
    // Holds the list to code order without fixing which regions are in it.
    expect(results.map((region) => region['iso_3166_1'])).toEqual(
      [...results.map((region) => region['iso_3166_1'])].sort(),
    );
    expect(results).toContainEqual({
      iso_3166_1: 'RU',
      english_name: 'Russia',
      native_name: 'Россия',
    });
    expect(results).toContainEqual({
      iso_3166_1: 'XK',
      english_name: 'Kosovo',
      native_name: 'Kosovo',
    });
  });

  // The expected ids follow the ranks in RU, not the global ones: 2 and 3 rank 20 and 21 there and
  // so come last. 1191 carries only series, so it is missing from the movie row. No provider
  // operates in JP.
  it.each([
    ['movie', 'RU', [117, 113, 115, 501, 1192, 1193, 1194, 2, 3]],
    ['tv', 'RU', [117, 113, 115, 501, 1191, 1192, 1193, 1194, 2, 3]],
    ['tv', 'JP', []],
  ])(
    '/watch/providers/%s in %s lists its providers by their rank there',
    async (kind, region, ids) => {
      const reply = await getCatalogue(base, `/watch/providers/${kind}`, { watch_region: region });
      const list = asProviders((reply.body as { results: unknown }).results);
      expect(list.map((provider) => provider.provider_id)).toEqual(ids);
    },
  );
});

describe('discover by provider', () => {
  it.each([
    ['with_watch_providers', { with_watch_providers: '117|113', watch_region: 'RU' }],
    ['monetization types', { with_watch_monetization_types: 'free|ads', watch_region: 'RU' }],
  ])('keeps only titles the filter names in the region (%s)', async (_case, params) => {
    // The unfiltered list is the yardstick: the filter must drop some titles and still keep some.
    const all = await getAllPages(base, '/discover/movie');
    const kept = await getAllPages(base, '/discover/movie', params);
    expect(kept.length).toBeGreaterThan(0);
    expect(kept.length).toBeLessThan(all.length);
    for (const movie of kept.slice(0, 25)) {
      const ru = asWatch(
        (await getCatalogue(base, `/movie/${String(movie.id)}/watch/providers`)).body,
      ).results['RU'];
      // For the monetization case only the free and ads providers count, so a kept title that is
      // merely for rent would fail.
      const offered = ways
        .filter((way) =>
          'with_watch_monetization_types' in params ? way === 'free' || way === 'ads' : true,
        )
        .flatMap((way) => asProviders(ru?.[way] ?? []).map((provider) => provider.provider_id));
      // The monetization case names no providers, so `wanted` is `offered` itself and the check
      // below asks just that the list is not empty.
      const wanted = 'with_watch_providers' in params ? [117, 113] : offered;
      expect(offered.some((id) => wanted.includes(id))).toBe(true);
    }
  });

  it('matches nothing for providers without a region', async () => {
    // No watch_region is sent, so there is no country in which to look for provider 117.
    const reply = await getCatalogue(base, '/discover/tv', { with_watch_providers: '117' });
    expect(asPage(reply.body).total_results).toBe(0);
  });
});
