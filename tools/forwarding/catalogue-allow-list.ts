// The catalogue requests the app makes, and nothing else: the server holds a key that is not
// the visitor's, so it forwards only the paths and parameters the app has a use for.
// A new request of the app is one more row below (and its parameters, when they are new).

/** Added by the app's request policy to every request it sends. */
const policy = [
  'include_adult',
  'without_genres',
  'without_keywords',
  'certification_country',
  'certification',
  'certification.gte',
  'certification.lte',
];
const common = ['language', 'page', 'region', ...policy];
const discover = [
  'sort_by',
  'vote_average.gte',
  'vote_average.lte',
  'vote_count.gte',
  'vote_count.lte',
  'with_genres',
  'with_keywords',
  'with_original_language',
  'with_origin_country',
  'with_people',
  'with_cast',
  'with_crew',
  'with_companies',
  'with_runtime.gte',
  'with_runtime.lte',
  'primary_release_year',
  'primary_release_date.gte',
  'primary_release_date.lte',
  'release_date.gte',
  'release_date.lte',
  'year',
  'first_air_date_year',
  'first_air_date.gte',
  'first_air_date.lte',
  'air_date.gte',
  'air_date.lte',
  'include_null_first_air_dates',
  'include_video',
  'with_status',
  'with_type',
  'watch_region',
  'with_watch_providers',
  'with_watch_monetization_types',
];
const search = ['query', 'year', 'primary_release_year', 'first_air_date_year'];
const details = ['append_to_response'];
const videos = ['include_video_language'];
const providers = ['watch_region'];

/** The sub-requests a details request may bundle, by namespace. */
const appendable: Readonly<Record<'movie' | 'tv' | 'season' | 'person', readonly string[]>> = {
  movie: [
    'credits',
    'videos',
    'similar',
    'release_dates',
    'translations',
    'watch/providers',
    'images',
  ],
  tv: [
    'credits',
    'aggregate_credits',
    'videos',
    'similar',
    'content_ratings',
    'translations',
    'watch/providers',
    'images',
  ],
  season: ['credits', 'videos', 'images', 'translations'],
  person: ['combined_credits', 'images', 'translations'],
};

interface AllowedRequest {
  /** The path after "/3", with `{id}` for a positive whole number. */
  readonly path: string;
  readonly params: readonly string[];
  readonly appendable?: readonly string[];
}

export const allowedCatalogueRequests: readonly AllowedRequest[] = [
  { path: '/discover/movie', params: [...common, ...discover] },
  { path: '/discover/tv', params: [...common, ...discover] },
  { path: '/movie/top_rated', params: common },
  { path: '/search/movie', params: [...common, ...search] },
  { path: '/search/tv', params: [...common, ...search] },
  { path: '/search/person', params: [...common, ...search] },
  { path: '/search/multi', params: [...common, ...search] },
  { path: '/movie/{id}', params: [...common, ...details], appendable: appendable.movie },
  { path: '/movie/{id}/credits', params: common },
  { path: '/movie/{id}/videos', params: [...common, ...videos] },
  { path: '/movie/{id}/similar', params: common },
  { path: '/movie/{id}/release_dates', params: common },
  { path: '/movie/{id}/translations', params: common },
  { path: '/movie/{id}/watch/providers', params: [...common, ...providers] },
  { path: '/tv/{id}', params: [...common, ...details], appendable: appendable.tv },
  { path: '/tv/{id}/credits', params: common },
  { path: '/tv/{id}/videos', params: [...common, ...videos] },
  { path: '/tv/{id}/similar', params: common },
  { path: '/tv/{id}/content_ratings', params: common },
  { path: '/tv/{id}/translations', params: common },
  { path: '/tv/{id}/watch/providers', params: [...common, ...providers] },
  {
    path: '/tv/{id}/season/{n}',
    params: [...common, ...details],
    appendable: appendable.season,
  },
  { path: '/person/{id}', params: [...common, ...details], appendable: appendable.person },
  { path: '/person/{id}/combined_credits', params: common },
  { path: '/watch/providers/regions', params: common },
  { path: '/watch/providers/movie', params: [...common, ...providers] },
  { path: '/watch/providers/tv', params: [...common, ...providers] },
];

/** Keys the page never sends: the server sets its own. */
const serverOwned = new Set(['api_key']);

/** A parameter value longer than this is no search text or filter the app writes. */
export const maxParameterLength = 512;
/** The service takes at most 20 names in one append_to_response. */
const maxAppended = 20;

export type CatalogueCheck =
  | { readonly kind: 'allowed'; readonly params: URLSearchParams }
  | { readonly kind: 'unknownPath' }
  | { readonly kind: 'badParameter'; readonly name: string };

interface CompiledRequest {
  readonly pattern: RegExp;
  readonly params: ReadonlySet<string>;
  readonly appendable: ReadonlySet<string>;
}

const compiled: readonly CompiledRequest[] = allowedCatalogueRequests.map((allowed) => ({
  pattern: new RegExp(
    `^${allowed.path.replace(/[.]/g, '\\.').replace(/\{[a-z]+\}/g, '(?:0|[1-9]\\d{0,9})')}$`,
  ),
  params: new Set(allowed.params),
  appendable: new Set(allowed.appendable ?? []),
}));

/**
 * Whether a catalogue request (the path after "/3") is one the app makes, with the
 * parameters to forward: the page's own, less any key it carried.
 */
export function checkCatalogueRequest(path: string, query: URLSearchParams): CatalogueCheck {
  const allowed = compiled.find((request) => request.pattern.test(path));
  if (allowed === undefined) return { kind: 'unknownPath' };
  const params = new URLSearchParams();
  for (const [name, value] of query) {
    if (serverOwned.has(name)) continue;
    if (!allowed.params.has(name) || value.length > maxParameterLength) {
      return { kind: 'badParameter', name };
    }
    if (name === 'append_to_response') {
      const names = value.split(',');
      if (names.length > maxAppended || !names.every((part) => allowed.appendable.has(part))) {
        return { kind: 'badParameter', name };
      }
    }
    params.append(name, value);
  }
  return { kind: 'allowed', params };
}
