/*
 * Turns the provider data of the catalogue into the JSON of the where-to-watch paths, and decides
 * whether a title passes discover's provider filters. Requests are matched by path to the region
 * list, a provider list or one title's providers; a path that fits none gives null, so the caller
 * can try something else. Both the title answer and the filters read the same `offersFor` map, so
 * what a filter keeps agrees with what the title's own path shows.
 */
import type { Catalogue, TitleKind, TitleRecord } from '../catalogue/types';
import { notFound, type Answer } from '../errors';
import { monetizations, type CountryOffers, type Monetization } from './watch-providers';

/**
 * Anchored at both ends and limited to digits, so "/movie/12/watch/providers" yields "movie" and
 * "12", while the provider list paths do not match.
 */
const titleWatchPath = /^\/(movie|tv)\/(\d+)\/watch\/providers$/;
const providerListPath = /^\/watch\/providers\/(movie|tv)$/;

function countryJson(offers: CountryOffers): Record<string, unknown> {
  const json: Record<string, unknown> = { link: offers.link };
  // A way of watching with nobody offering it is left out, not sent as [].
  for (const monetization of monetizations) {
    const list = offers.groups[monetization];
    if (list === undefined || list.length === 0) continue;
    json[monetization] = list.map(({ provider, priority }) => ({
      logo_path: provider.logoPath,
      provider_id: provider.id,
      provider_name: provider.name,
      display_priority: priority,
    }));
  }
  return json;
}

function titleWatchProviders(record: TitleRecord, catalogue: Catalogue): Record<string, unknown> {
  const results: Record<string, unknown> = {};
  // The map's order carries over to the JSON, so countries appear in code order.
  for (const [country, offers] of catalogue.watch.offersFor(record)) {
    results[country] = countryJson(offers);
  }
  return { id: record.id, results };
}

function regionsJson(catalogue: Catalogue, language: string | null): Record<string, unknown> {
  // Only the first two letters count, in any case: "ru", "RU" and "ru-RU" all ask for Russian, and
  // a missing language does not.
  const russian = (language ?? '').slice(0, 2).toLowerCase() === 'ru';
  return {
    results: catalogue.watch.regions.map((region) => ({
      iso_3166_1: region.code,
      english_name: region.englishName,
      native_name: russian ? (region.russianName ?? region.englishName) : region.englishName,
    })),
  };
}

function providerListJson(
  catalogue: Catalogue,
  kind: TitleKind,
  region: string | null,
): Record<string, unknown> {
  // Null stands for no region given and takes in providers of all countries; a region that no
  // provider names gives an empty list.
  const country = region?.toUpperCase() ?? null;
  // Country and kind must hold for the same entry: a provider is not listed for a region because
  // it carries the kind somewhere else.
  const listed = catalogue.watch.providers.filter((provider) =>
    Object.entries(provider.countries).some(
      ([code, presence]) => (country === null || code === country) && presence.kinds.includes(kind),
    ),
  );
  // Apple TV, for example, ranks 2 without a region but 20 when RU is asked for.
  const rank = (provider: (typeof listed)[number]): number =>
    country === null ? provider.displayPriority : (provider.countries[country]?.priority ?? 0);
  // Sorts a copy, with the id settling equal ranks. `display_priorities` names each country where
  // the provider carries the kind, whichever region was asked for.
  return {
    results: [...listed]
      .sort((a, b) => rank(a) - rank(b) || a.id - b.id)
      .map((provider) => ({
        display_priorities: Object.fromEntries(
          Object.entries(provider.countries)
            .filter(([, presence]) => presence.kinds.includes(kind))
            .map(([code, presence]) => [code, presence.priority]),
        ),
        display_priority: rank(provider),
        logo_path: provider.logoPath,
        provider_name: provider.name,
        provider_id: provider.id,
      })),
  };
}

/** Answers the where-to-watch paths, or returns null for any other path. */
export function answerWatchRequest(
  catalogue: Catalogue,
  path: string,
  params: URLSearchParams,
): Answer | null {
  if (path === '/watch/providers/regions') {
    return { status: 200, body: regionsJson(catalogue, params.get('language')) };
  }
  const list = providerListPath.exec(path);
  if (list !== null) {
    const kind: TitleKind = list[1] === 'tv' ? 'tv' : 'movie';
    return { status: 200, body: providerListJson(catalogue, kind, params.get('watch_region')) };
  }
  const title = titleWatchPath.exec(path);
  if (title === null) return null;
  const titles = title[1] === 'tv' ? catalogue.tv : catalogue.movies;
  // The path holds the id as text while the lookup goes by number, hence the conversion.
  const record = titles.get(Number(title[2]));
  if (record === undefined) return notFound();
  return { status: 200, body: titleWatchProviders(record, catalogue) };
}

/**
 * The outer list holds the alternatives, the inner ones what must hold together: "117|113,115"
 * becomes [["117"], ["113", "115"]].
 */
function split(expression: string): string[][] {
  return expression.split('|').map((group) =>
    group
      .split(',')
      .map((part) => part.trim())
      .filter((part) => part !== ''),
  );
}

function isMonetization(value: string): value is Monetization {
  return (monetizations as readonly string[]).includes(value);
}

/**
 * Whether a title passes discover's provider filters: `with_watch_providers` and
 * `with_watch_monetization_types` (comma means all, pipe means any) in `watch_region`.
 * Without a region the filters match nothing, since providers carry titles per country.
 */
export function watchFiltersAllow(
  record: TitleRecord,
  catalogue: Catalogue,
  params: URLSearchParams,
): boolean {
  const providers = params.get('with_watch_providers')?.trim() ?? '';
  const types = params.get('with_watch_monetization_types')?.trim() ?? '';
  const without = params.get('without_watch_providers')?.trim() ?? '';
  // With none of the three filters set, a title passes even without a region or any offers.
  if (providers === '' && types === '' && without === '') return true;
  const region = params.get('watch_region')?.trim().toUpperCase() ?? '';
  const offers = catalogue.watch.offersFor(record).get(region);
  if (offers === undefined) return false;
  // Without a type filter a single group allows all ways. Names that are not ways are dropped, and
  // a group left empty fails below because it yields no provider ids.
  const typeGroups =
    types === '' ? [monetizations] : split(types).map((g) => g.filter(isMonetization));
  return typeGroups.some((allowed) => {
    const ways = allowed.filter((way) => (offers.groups[way]?.length ?? 0) > 0);
    // Under "flatrate,rent" a title must be offered both ways.
    if (types !== '' && ways.length < allowed.length) return false;
    // The provider filters see just the ids from this group's ways. A title that 117 offers by
    // flatrate only does not pass a filter for ads together with provider 117.
    const ids = new Set(
      ways.flatMap((way) => (offers.groups[way] ?? []).map((o) => o.provider.id)),
    );
    if (ids.size === 0) return false;
    // For exclusions comma and pipe mean the same, so "8|9" and "8,9" both refuse a title offered
    // by either one.
    const excluded = split(without.replace(/\|/g, ',')).flat();
    if (excluded.some((id) => ids.has(Number(id)))) return false;
    // "117|113,115" passes for a title that 117 offers, or one that both 113 and 115 offer.
    return (
      providers === '' || split(providers).some((group) => group.every((id) => ids.has(Number(id))))
    );
  });
}
