/*
 * Builds the provider data behind the where-to-watch answers and works out, title by title, who
 * offers it in which country. The hand-written plans become providers once, with logos registered
 * and kinds filled in. Offers are then made on first request and cached: two groups of fixture
 * titles get fixed results, and the others are drawn from a generator seeded by title and country,
 * so the same title gets the same offers on every run.
 */
import type { ImageRegistry } from '../catalogue/image-registry';
import { createRandom, hashSeed } from '../catalogue/random';
import type { TitleKind, TitleRecord } from '../catalogue/types';
import { watchFixtures } from './watch-fixtures';

/** How a provider offers a title, under the service's own member names. */
export type Monetization = 'flatrate' | 'free' | 'ads' | 'rent' | 'buy';

/**
 * The runtime counterpart of the type above: answers write a country's groups in this order, and
 * filters accept just these names. A new way must be added to both.
 */
export const monetizations: readonly Monetization[] = ['flatrate', 'free', 'ads', 'rent', 'buy'];

export interface DemoProvider {
  readonly id: number;
  readonly name: string;
  /**
   * The path handed out by the image registry when the logo was registered.
   */
  readonly logoPath: string;
  /** Global rank; lower shows first. */
  readonly displayPriority: number;
  /** Rank per country where the provider operates, with the ways it offers titles there. */
  readonly countries: Readonly<Record<string, CountryPresence>>;
}

export interface CountryPresence {
  /**
   * Rank within this country; it can differ widely from the global rank.
   */
  readonly priority: number;
  readonly offers: readonly Monetization[];
  /** Which of the two lists names it: some providers carry only movies, some only series. */
  readonly kinds: readonly TitleKind[];
}

export interface DemoRegion {
  readonly code: string;
  readonly englishName: string;
  /** The name in Russian; null where the catalogue has no Russian name for it. */
  readonly russianName: string | null;
}

/**
 * A provider as it stands in one country's list; `priority` is copied from its presence there, not
 * from `displayPriority`.
 */
export interface OfferedProvider {
  readonly provider: DemoProvider;
  readonly priority: number;
}

export interface CountryOffers {
  readonly link: string;
  /**
   * A way nobody offers is an absent key here, so readers must allow for undefined.
   */
  readonly groups: Readonly<Partial<Record<Monetization, readonly OfferedProvider[]>>>;
}

export interface WatchCatalogue {
  readonly regions: readonly DemoRegion[];
  readonly providers: readonly DemoProvider[];
  /** The countries a title can be watched in, in code order; empty when it has no data at all. */
  offersFor(record: TitleRecord): ReadonlyMap<string, CountryOffers>;
}

// Regions sorted by code, as the service lists them. IT and JP are listed but no title has
// data there, so the app's "nothing in this country" case happens for a real region. "XK"
// has no Russian name, so a picker shows its English one.
const regions: readonly DemoRegion[] = [
  { code: 'DE', englishName: 'Germany', russianName: 'Германия' },
  { code: 'ES', englishName: 'Spain', russianName: 'Испания' },
  { code: 'FR', englishName: 'France', russianName: 'Франция' },
  { code: 'GB', englishName: 'United Kingdom', russianName: 'Великобритания' },
  { code: 'IT', englishName: 'Italy', russianName: 'Италия' },
  { code: 'JP', englishName: 'Japan', russianName: 'Япония' },
  { code: 'KZ', englishName: 'Kazakhstan', russianName: 'Казахстан' },
  { code: 'RU', englishName: 'Russia', russianName: 'Россия' },
  { code: 'US', englishName: 'United States of America', russianName: 'США' },
  { code: 'XK', englishName: 'Kosovo', russianName: null },
];

/** The chance that a title has any data in a country. */
const coverage: Readonly<Record<string, number>> = {
  RU: 0.85,
  US: 0.8,
  DE: 0.7,
  GB: 0.7,
  FR: 0.6,
  ES: 0.5,
  KZ: 0.5,
  XK: 0.3,
};

/**
 * A provider as written by hand. The logo path comes from the registry, and `kinds` is given once
 * per provider and copied to each of its countries; left out, it means movies and series.
 */
type ProviderPlan = Omit<DemoProvider, 'logoPath' | 'countries'> & {
  readonly countries: Readonly<Record<string, Omit<CountryPresence, 'kinds'>>>;
  readonly kinds?: readonly TitleKind[];
};

const both: readonly TitleKind[] = ['movie', 'tv'];
const store: readonly Monetization[] = ['rent', 'buy'];

/**
 * The order matters beyond reading: drawnGroups makes its draws in this order, so inserting a
 * provider or an offer can change what later ones draw for existing titles.
 */
const plans: readonly ProviderPlan[] = [
  {
    id: 8,
    name: 'Netflix',
    displayPriority: 1,
    countries: {
      US: { priority: 1, offers: ['flatrate'] },
      DE: { priority: 1, offers: ['flatrate'] },
      GB: { priority: 1, offers: ['flatrate'] },
      FR: { priority: 1, offers: ['flatrate'] },
      ES: { priority: 1, offers: ['flatrate'] },
    },
  },
  {
    id: 2,
    name: 'Apple TV',
    displayPriority: 2,
    countries: {
      RU: { priority: 20, offers: store },
      US: { priority: 4, offers: store },
      DE: { priority: 4, offers: store },
      GB: { priority: 4, offers: store },
      FR: { priority: 4, offers: store },
      KZ: { priority: 4, offers: store },
    },
  },
  {
    id: 3,
    name: 'Google Play Movies',
    displayPriority: 3,
    countries: {
      RU: { priority: 21, offers: store },
      US: { priority: 5, offers: store },
      DE: { priority: 5, offers: store },
      XK: { priority: 5, offers: store },
    },
  },
  {
    id: 9,
    name: 'Amazon Prime Video',
    displayPriority: 4,
    countries: {
      US: { priority: 2, offers: ['flatrate'] },
      DE: { priority: 2, offers: ['flatrate'] },
      GB: { priority: 2, offers: ['flatrate'] },
    },
  },
  {
    id: 10,
    name: 'Amazon Video',
    displayPriority: 5,
    countries: {
      US: { priority: 6, offers: store },
      DE: { priority: 6, offers: store },
      GB: { priority: 6, offers: store },
    },
  },
  {
    id: 337,
    name: 'Disney Plus',
    displayPriority: 6,
    countries: {
      US: { priority: 3, offers: ['flatrate'] },
      GB: { priority: 3, offers: ['flatrate'] },
      FR: { priority: 2, offers: ['flatrate'] },
    },
  },
  {
    id: 15,
    name: 'Hulu',
    displayPriority: 9,
    kinds: ['tv'],
    countries: { US: { priority: 7, offers: ['flatrate'] } },
  },
  {
    id: 73,
    name: 'Tubi TV',
    displayPriority: 12,
    countries: { US: { priority: 9, offers: ['ads'] }, GB: { priority: 9, offers: ['ads'] } },
  },
  {
    id: 538,
    name: 'Plex',
    displayPriority: 14,
    countries: { US: { priority: 10, offers: ['free'] }, DE: { priority: 10, offers: ['free'] } },
  },
  {
    id: 117,
    name: 'Kinopoisk',
    displayPriority: 30,
    countries: {
      RU: { priority: 1, offers: ['flatrate'] },
      KZ: { priority: 2, offers: ['flatrate'] },
    },
  },
  {
    id: 113,
    name: 'Ivi',
    displayPriority: 31,
    countries: {
      RU: { priority: 2, offers: ['flatrate', 'rent', 'buy'] },
      KZ: { priority: 1, offers: ['flatrate', 'rent', 'buy'] },
    },
  },
  {
    id: 115,
    name: 'Okko',
    displayPriority: 32,
    countries: { RU: { priority: 3, offers: ['flatrate', 'rent', 'buy'] } },
  },
  {
    id: 501,
    name: 'Wink',
    displayPriority: 33,
    countries: { RU: { priority: 4, offers: ['flatrate', 'rent'] } },
  },
  {
    id: 1191,
    name: 'Start',
    displayPriority: 34,
    kinds: ['tv'],
    countries: { RU: { priority: 5, offers: ['flatrate'] } },
  },
  {
    id: 1192,
    name: 'Premier',
    displayPriority: 35,
    countries: { RU: { priority: 6, offers: ['flatrate', 'ads'] } },
  },
  {
    id: 1193,
    name: 'Smotrim',
    displayPriority: 36,
    countries: { RU: { priority: 7, offers: ['free'] } },
  },
  {
    id: 1194,
    name: 'Rutube',
    displayPriority: 37,
    countries: { RU: { priority: 8, offers: ['ads'] } },
  },
];

/**
 * Runs of other characters become one hyphen and hyphens at the ends go, so id 42 with "The Lion
 * King!" gives "42-the-lion-king". A title without Latin letters or digits leaves nothing, and the
 * id stands alone.
 */
function slug(record: TitleRecord): string {
  const words = (record.texts.en?.title ?? record.originalTitle)
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
  return words === '' ? String(record.id) : `${record.id}-${words}`;
}

/** The catalogue's page listing where a title can be watched in a country. */
export function watchLink(record: TitleRecord, country: string): string {
  return `https://www.themoviedb.org/${record.kind}/${slug(record)}/watch?locale=${country}`;
}

/**
 * The id breaks ties, which keeps the order independent of the order of the plans.
 */
function byPriority(a: OfferedProvider, b: OfferedProvider): number {
  return a.priority - b.priority || a.provider.id - b.provider.id;
}

/**
 * Takes each offer a provider has in the country, with no chance involved. In RU this fills all
 * five groups for movies and series alike.
 */
function everyGroup(
  record: TitleRecord,
  providers: readonly DemoProvider[],
  country: string,
): CountryOffers {
  const groups: Partial<Record<Monetization, OfferedProvider[]>> = {};
  for (const provider of providers) {
    const presence = provider.countries[country];
    if (presence === undefined || !presence.kinds.includes(record.kind)) continue;
    for (const offer of presence.offers) {
      (groups[offer] ??= []).push({ provider, priority: presence.priority });
    }
  }
  // Needed because the plans do not follow a country's ranks: Apple TV stands before Ivi there but
  // ranks 20 against 2 in RU.
  for (const list of Object.values(groups)) list.sort(byPriority);
  return { link: watchLink(record, country), groups };
}

function drawnGroups(
  record: TitleRecord,
  providers: readonly DemoProvider[],
  country: string,
): CountryOffers | null {
  // The country is part of the seed, so each country draws on its own and a change to one
  // country's offers leaves the others as they were.
  const random = createRandom(hashSeed('watch', record.kind, record.id, country));
  // A country missing from the table gets chance 0. IT and JP are also named by no plan, so they
  // could not end up with a list in any case.
  if (!random.chance(coverage[country] ?? 0)) return null;
  const groups: Partial<Record<Monetization, OfferedProvider[]>> = {};
  for (const provider of providers) {
    const presence = provider.countries[country];
    if (presence === undefined || !presence.kinds.includes(record.kind)) continue;
    for (const offer of presence.offers) {
      // This chance comes on top of the coverage: a movie is on Tubi TV in the US with 0.8 × 0.25
      // = 0.2, and on Kinopoisk in RU with 0.85 × 0.45, about 0.38.
      const chance = offer === 'free' || offer === 'ads' ? 0.25 : 0.45;
      if (random.chance(chance))
        (groups[offer] ??= []).push({ provider, priority: presence.priority });
    }
  }
  const lists = Object.values(groups);
  // A covered country where no draw succeeds counts as having no data, so no entry with just a
  // link appears. In XK, with two draws for one provider, the real share is thus 0.3 × (1 − 0.55 ×
  // 0.55), about 0.21.
  if (lists.length === 0) return null;
  for (const list of lists) list.sort(byPriority);
  return { link: watchLink(record, country), groups };
}

/** Builds the provider data and registers the providers' logos with the image host. */
export function buildWatchCatalogue(images: ImageRegistry): WatchCatalogue {
  const providers: DemoProvider[] = plans.map((plan) => ({
    id: plan.id,
    name: plan.name,
    displayPriority: plan.displayPriority,
    logoPath: images.add('logo', plan.name, 'provider', plan.id),
    countries: Object.fromEntries(
      Object.entries(plan.countries).map(([code, presence]) => [
        code,
        { ...presence, kinds: plan.kinds ?? both },
      ]),
    ),
  }));
  // Keyed by kind and id together, since a movie and a series may share a number. Callers get the
  // cached map itself, so they must not change it.
  const cache = new Map<string, ReadonlyMap<string, CountryOffers>>();
  const offersFor = (record: TitleRecord): ReadonlyMap<string, CountryOffers> => {
    const key = `${record.kind}:${record.id}`;
    const known = cache.get(key);
    if (known !== undefined) return known;
    const result = new Map<string, CountryOffers>();
    // Titles without offers skip the loop, and their empty map is cached like any other result.
    if (!watchFixtures.withoutAnyOffers.some((title) => sameTitle(title, record))) {
      const full = watchFixtures.everyGroupInRussia.some((title) => sameTitle(title, record));
      // Walking the regions in their listed order is what puts the map's keys in code order.
      for (const region of regions) {
        // The full treatment covers RU alone; the same title's other countries are still drawn.
        const offers =
          full && region.code === 'RU'
            ? everyGroup(record, providers, region.code)
            : drawnGroups(record, providers, region.code);
        if (offers !== null) result.set(region.code, offers);
      }
    }
    cache.set(key, result);
    return result;
  };
  return { regions, providers, offersFor };
}

function sameTitle(title: { kind: TitleKind; id: number }, record: TitleRecord): boolean {
  return title.kind === record.kind && title.id === record.id;
}
