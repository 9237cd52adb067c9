/*
 * Runs the repository against its real remote data source and local stores, with a demo catalogue
 * answering the HTTP requests and an in-memory map standing for browser storage. The tests build
 * repositories through one helper, and use the shared demo object to inspect requests or plant a
 * fault. Where two repositories are given the same storage, that map is all that carries a check
 * from one to the other.
 */
import { describe, expect, it } from 'vitest';
import { fixtures } from '../../../../../tools/demo-catalogue/index';
import { watchFixtures } from '../../../../../tools/demo-catalogue/watch/watch-fixtures';
import { setUpDemoCatalogue } from '@/core/network/testing/demo-catalogue-harness';
import type { PreferenceStorage } from '@/core/platform/device-preference';
import { OfferCheckStore } from '@/features/where-to-watch/data/datasource/offer-check-store';
import { WatchSettingsLocalDataSource } from '@/features/where-to-watch/data/datasource/watch-settings-local-data-source';
import { WhereToWatchRemoteDataSourceImpl } from '@/features/where-to-watch/data/datasource/where-to-watch-remote-data-source-impl';
import {
  offersLoadErrorMessage,
  WhereToWatchRepositoryImpl,
} from './where-to-watch-repository-impl';

/**
 * Shared by the whole file: the helper below takes its HTTP client from here, and the tests read
 * recorded paths and queries through it.
 */
const demo = setUpDemoCatalogue();

/**
 * Exposes its map as well, so a test can plant raw text under a key without going through a store.
 */
function memoryStorage(): PreferenceStorage & { readonly items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    // A Map gives undefined for a missing key, while the storage contract expects null.
    getItem: (key) => items.get(key) ?? null,
    // Map.set returns the map itself; void drops it, so the method returns nothing.
    setItem: (key, value) => void items.set(key, value),
  };
}

/**
 * Defaults are evaluated on each call, so a repository built without arguments starts with its own
 * empty storage. The clock stands at 1000, which makes checkedAt predictable.
 */
function repository(storage = memoryStorage(), now = () => 1_000) {
  return new WhereToWatchRepositoryImpl(
    new WhereToWatchRemoteDataSourceImpl(demo.client()),
    new WatchSettingsLocalDataSource('RU', () => storage),
    new OfferCheckStore(() => storage),
    now,
  );
}

describe('a title’s offers', () => {
  it('reads every way of watching in the country, asking under the title’s own kind', async () => {
    const result = await repository().getTitleOffers(
      { kind: 'movie', id: fixtures.movieWithTrailer },
      'RU',
    );
    // Exactly one request is expected, and its first segment comes from the title's kind.
    expect(demo.paths()).toEqual([`/movie/${fixtures.movieWithTrailer}/watch/providers`]);
    // Throwing here also narrows the type, so the lines below can read the offers without further
    // checks.
    if (result.kind !== 'success' || result.value === null) throw new Error('expected offers');
    expect(result.value.link).toContain('locale=RU');
    expect(result.value.providers.flatrate.map((p) => p.name)).toContain('Kinopoisk');
    for (const list of Object.values(result.value.providers))
      expect(list.length).toBeGreaterThan(0);
  });

  // Having no data is a successful answer holding null, not a failure, whether the title or just
  // the country lacks it.
  it.each([
    ['a title without data', watchFixtures.withoutAnyOffers[0], 'RU'],
    ['a country without data', { kind: 'movie', id: fixtures.movieWithTrailer } as const, 'JP'],
  ])('is null for %s', async (_case, title, country) => {
    expect(await repository().getTitleOffers(title, country)).toEqual({
      kind: 'success',
      value: null,
    });
  });

  it('turns a catalogue error into a failure with its message', async () => {
    // The fault path carries the /3 prefix, which the paths reported by the demo object leave out.
    demo.catalogue.addFault({ path: `/3/tv/${fixtures.tvOnlyId}/watch/providers`, status: 500 });
    const result = await repository().getTitleOffers({ kind: 'tv', id: fixtures.tvOnlyId }, 'RU');
    // If the result were a success, the expression would be false and so would not equal the
    // message.
    expect(result.kind === 'failure' && result.failure.message).toBe(offersLoadErrorMessage);
  });
});

describe('lists', () => {
  it('names regions in Russian, sorted as Russian is, with the English name where none', async () => {
    const result = await repository().getRegions();
    if (result.kind !== 'success') throw new Error('expected regions');
    const names = result.value.map((region) => region.name);
    expect(names).toContain('Россия');
    expect(names).toContain('Kosovo');
    // Names left in English, such as Kosovo, are taken out first, so the order is checked among
    // the Russian ones alone.
    const russian = names.filter((name) => /[а-я]/i.test(name));
    // Sorts a copy, because sort works in place and would otherwise compare the list with itself.
    expect(russian).toEqual([...russian].sort(new Intl.Collator('ru').compare));
  });

  it('merges the movie and series providers of a country, by their rank there', async () => {
    const result = await repository().getCountryProviders('RU');
    if (result.kind !== 'success') throw new Error('expected providers');
    // The ids are not in numeric order (117 comes before 113), and each appears once although two
    // lists are merged.
    expect(result.value.map((provider) => provider.id)).toEqual([
      117, 113, 115, 501, 1191, 1192, 1193, 1194, 2, 3,
    ]);
    expect(demo.queriesOn('/watch/providers/tv')[0]).toMatchObject({ watch_region: 'RU' });
  });
});

describe('the check kept on the device', () => {
  it('keeps the provider ids per way, and reads them back in another session', async () => {
    const storage = memoryStorage();
    const title = { kind: 'movie', id: fixtures.movieWithTrailer } as const;
    const checked = await repository(storage).checkTitle(title, 'RU');
    if (checked.kind !== 'success') throw new Error('expected a check');
    expect(checked.value.checkedAt).toBe(1_000);
    expect(checked.value.providerIds.flatrate).toContain(117);
    // A second repository on the same storage must find the check; the line after shows that the
    // country is part of what identifies it.
    expect(repository(storage).getKeptCheck(title, 'RU')).toEqual(checked.value);
    expect(repository(storage).getKeptCheck(title, 'US')).toBeNull();
  });

  // In turn: text that does not parse, a time that is not a number, and a provider id that is not
  // a number.
  it.each(['not json', '{"at":"yesterday"}', '{"at":1,"flatrate":["x"]}'])(
    'treats a damaged entry %j as unchecked',
    (text) => {
      const storage = memoryStorage();
      // The key has to be the one the store reads for RU, movie and 5; otherwise null would merely
      // mean that no entry was found.
      storage.items.set('reelora.offers.RU.movie.5', text);
      expect(repository(storage).getKeptCheck({ kind: 'movie', id: 5 }, 'RU')).toBeNull();
    },
  );
});
