/*
 * Fetches where titles can be watched, the known regions and a country's providers, and turns the
 * raw JSON into domain entities. Every answer passes the status check first, then a parser that
 * reads it field by field through the expect helpers. Fields that may be absent are tested with
 * isMissing beforehand and get a fallback, while the others are required. No state is kept between
 * calls, so the methods can run in any order.
 */
import { ServerException } from '@/core/error/exceptions';
import type { HttpClient } from '@/core/network/http-client';
import type { HttpResponse } from '@/core/network/http-response';
import {
  expectArray,
  expectInteger,
  expectObject,
  expectText,
  isMissing,
  type JsonObject,
} from '@/core/network/json-reading';
import { offerKinds, type OfferKind } from '@/features/where-to-watch/domain/entities/offer-kind';
import type { TitleRef } from '@/features/where-to-watch/domain/entities/offer-check';
import type { TitleOffers } from '@/features/where-to-watch/domain/entities/title-offers';
import type { WatchProvider } from '@/features/where-to-watch/domain/entities/watch-provider';
import type { WatchRegion } from '@/features/where-to-watch/domain/entities/watch-region';
import type { WhereToWatchRemoteDataSource } from './where-to-watch-remote-data-source';

/**
 * Only status 200 counts as success; any other, even another 2xx, throws before the data is looked
 * at.
 */
function body(response: HttpResponse): JsonObject {
  if (response.status !== 200) throw new ServerException();
  return expectObject(response.data, 'the answer');
}

/** A provider; in a country's list its rank there, where the answer gives one, comes first. */
function parseProvider(value: unknown, country?: string): WatchProvider {
  const json = expectObject(value, 'a provider');
  // A missing table becomes an empty object, so the lookup below gives undefined instead of
  // failing.
  const ranks = isMissing(json['display_priorities'])
    ? {}
    : expectObject(json['display_priorities'], 'display_priorities');
  const rank = country === undefined ? undefined : ranks[country];
  // The rank falls back in steps: the country's own, then the general one, then the largest safe
  // integer, which sorts an unranked provider last. With display_priorities {"US": 3} and
  // display_priority 10, the rank is 3 for US and 10 for any other country.
  return {
    id: expectInteger(json['provider_id'], 'provider_id'),
    name: expectText(json['provider_name'], 'provider_name'),
    logoPath: isMissing(json['logo_path']) ? null : expectText(json['logo_path'], 'logo_path'),
    displayPriority: !isMissing(rank)
      ? expectInteger(rank, 'display_priorities')
      : isMissing(json['display_priority'])
        ? Number.MAX_SAFE_INTEGER
        : expectInteger(json['display_priority'], 'display_priority'),
  };
}

/**
 * The link is required even when all the lists are empty. Providers are parsed without a country
 * here, so they carry their general rank.
 */
function parseCountry(value: unknown): TitleOffers {
  const json = expectObject(value, 'a country');
  const list = (kind: OfferKind): readonly WatchProvider[] =>
    // A way nobody offers is left out of the answer rather than sent empty.
    isMissing(json[kind]) ? [] : expectArray(json[kind], kind).map((item) => parseProvider(item));
  // Object.fromEntries loses the exact key names in its type, which is why each kind is picked out
  // again below with an empty list as its default.
  const providers = Object.fromEntries(offerKinds.map((kind) => [kind, list(kind)]));
  return {
    link: expectText(json['link'], 'link'),
    providers: {
      flatrate: providers['flatrate'] ?? [],
      free: providers['free'] ?? [],
      ads: providers['ads'] ?? [],
      rent: providers['rent'] ?? [],
      buy: providers['buy'] ?? [],
    },
  };
}

function parseRegion(value: unknown): WatchRegion {
  const json = expectObject(value, 'a region');
  const code = expectText(json['iso_3166_1'], 'iso_3166_1');
  const native = isMissing(json['native_name'])
    ? ''
    : expectText(json['native_name'], 'native_name');
  const english = isMissing(json['english_name'])
    ? ''
    : expectText(json['english_name'], 'english_name');
  // Uses || and not ??, because a blank name trims to an empty string that must also fall through.
  // A native name of spaces with the English name "France" gives "France"; with both blank, the
  // code is the name.
  return { code, name: native.trim() || english.trim() || code };
}

export class WhereToWatchRemoteDataSourceImpl implements WhereToWatchRemoteDataSource {
  constructor(private readonly _client: HttpClient) {}

  async getTitleOffers(title: TitleRef, country: string): Promise<TitleOffers | null> {
    const json = body(await this._client.get(`/${title.kind}/${title.id}/watch/providers`));
    const results = expectObject(json['results'], 'results');
    const offers = results[country];
    // Null means the answer has no entry for this country, which callers can tell apart from a
    // failed request, since that throws.
    return offers === undefined ? null : parseCountry(offers);
  }

  async getRegions(): Promise<readonly WatchRegion[]> {
    const json = body(await this._client.get('/watch/providers/regions', { language: 'ru' }));
    // Orders names by Russian alphabet rules; a plain string comparison would put "Ё" before "А".
    // One collator serves the whole sort.
    const collator = new Intl.Collator('ru');
    return expectArray(json['results'], 'results')
      .map((item) => parseRegion(item))
      .sort((a, b) => collator.compare(a.name, b.name));
  }

  async getCountryProviders(country: string): Promise<readonly WatchProvider[]> {
    // Films and series have separate lists, fetched side by side; if either request fails, the
    // whole call fails rather than returning half the providers.
    const [movies, series] = await Promise.all(
      (['movie', 'tv'] as const).map(async (kind) =>
        expectArray(
          body(
            await this._client.get(`/watch/providers/${kind}`, {
              language: 'ru',
              watch_region: country,
            }),
          )['results'],
          'results',
        ).map((item) => parseProvider(item, country)),
      ),
    );
    // A provider in both lists is kept once, with its better rank: 5 for films and 2 for series
    // leaves the entry with 2. On equal ranks the film entry stays, as it is read first.
    const byId = new Map<number, WatchProvider>();
    for (const provider of [...(movies ?? []), ...(series ?? [])]) {
      const known = byId.get(provider.id);
      if (known === undefined || provider.displayPriority < known.displayPriority) {
        byId.set(provider.id, provider);
      }
    }
    // Equal ranks are ordered by name, which also settles the order among providers that have no
    // rank.
    return [...byId.values()].sort(
      (a, b) => a.displayPriority - b.displayPriority || a.name.localeCompare(b.name),
    );
  }
}
