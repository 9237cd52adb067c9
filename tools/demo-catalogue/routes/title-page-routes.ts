/*
 * Answers requests for a whole movie or series, for one season, and for a title's ratings, release
 * dates or translations. A season path is tried first, then a title path; undefined hands any
 * other path back to the caller. For a whole title, the base details are merged with members that
 * only movies or only series have, then with the parts asked for by name. The same part builder
 * serves both the separate paths and the appended parts. Series answers depend on today's date,
 * which decides the last and next episodes.
 */
import { creditsJson, textLanguage, titleDetailsJson } from '../catalogue/present';
import {
  countryNames,
  moviePage,
  type EpisodeRecord,
  type SeasonRecord,
  type SeriesPage,
} from '../catalogue/title-pages';
import type { Catalogue, TextLanguage, TitleRecord } from '../catalogue/types';
import { notFound, type Answer } from '../errors';

// The full title pages: `/movie/{id}` and `/tv/{id}` with every member the app's facts need
// and the parts `append_to_response` bundles, the age ratings, translations and seasons.

const titlePath = /^\/(movie|tv)\/(\d+)(?:\/(release_dates|content_ratings|translations))?$/;
/**
 * Season 0 matches as well, which is how the specials are reached.
 */
const seasonPath = /^\/tv\/(\d+)\/season\/(\d+)$/;

/** Above this many appended parts the service refuses the request. */
const appendLimit = 20;

const tooManyAppends = (): Answer => ({
  status: 400,
  body: {
    success: false,
    status_code: 27,
    status_message:
      'Too many append to response objects: The maximum number of remote calls is 20.',
  },
});

/**
 * A null language gives an empty text, not a fallback to English; callers that need words supply
 * their own.
 */
function text(texts: { readonly ru: string; readonly en: string }, language: TextLanguage | null) {
  return language === null ? '' : texts[language];
}

/**
 * A language the title has no texts in is left out, so there are zero to two rows, Russian first.
 * The translated name goes under `title` for a movie and `name` for a series.
 */
function translationsJson(record: TitleRecord): Record<string, unknown> {
  const rows = (['ru', 'en'] as const).flatMap((language) => {
    const texts = record.texts[language];
    if (texts === undefined) return [];
    const titleKey = record.kind === 'movie' ? 'title' : 'name';
    return [
      {
        iso_3166_1: language === 'ru' ? 'RU' : 'US',
        iso_639_1: language,
        name: language === 'ru' ? 'Pусский' : 'English',
        english_name: language === 'ru' ? 'Russian' : 'English',
        data: { [titleKey]: texts.title, overview: texts.overview, homepage: '', tagline: '' },
      },
    ];
  });
  return { id: record.id, translations: rows };
}

/**
 * Every certification of a country carries the same date, and only the first gets type 1: two
 * certifications give types 1 and 3. A movie without a date falls back to 2020-01-01, so the
 * timestamp stays well formed.
 */
function releaseDatesJson(record: TitleRecord): Record<string, unknown> {
  return {
    id: record.id,
    results: moviePage(record).releases.map((release) => ({
      iso_3166_1: release.country,
      release_dates: release.certifications.map((certification, index) => ({
        certification,
        descriptors: [],
        iso_639_1: '',
        note: '',
        release_date: `${record.date === '' ? '2020-01-01' : record.date}T00:00:00.000Z`,
        type: index === 0 ? 1 : 3,
      })),
    })),
  };
}

function contentRatingsJson(record: TitleRecord, page: SeriesPage): Record<string, unknown> {
  return {
    results: page.ratings.map((rating) => ({
      descriptors: [],
      iso_3166_1: rating.country,
      rating: rating.rating,
    })),
    id: record.id,
  };
}

/**
 * The season number is passed in by the caller. An empty name, as with a null language, becomes
 * "Episode 4" for episode 4, while an empty overview stays empty.
 */
function episodeJson(
  record: TitleRecord,
  season: number,
  episode: EpisodeRecord,
  language: TextLanguage | null,
): Record<string, unknown> {
  return {
    air_date: episode.airDate,
    episode_number: episode.number,
    episode_type: 'standard',
    id: episode.id,
    name: text(episode.name, language) || `Episode ${episode.number}`,
    overview: text(episode.overview, language),
    production_code: '',
    runtime: episode.runtime,
    season_number: season,
    show_id: record.id,
    still_path: episode.stillPath,
    vote_average: 7.5,
    vote_count: 12,
    crew: [],
    guest_stars: [],
  };
}

/**
 * Any language but Russian, null included, gets the English name, so a season is never nameless.
 */
function seasonName(season: SeasonRecord, language: TextLanguage | null): string {
  if (season.number === 0) return language === 'ru' ? 'Спецматериалы' : 'Specials';
  return language === 'ru' ? `Сезон ${season.number}` : `Season ${season.number}`;
}

/**
 * Shared by the series page and the season page, so a season reads the same in both.
 */
function seasonSummaryJson(season: SeasonRecord, language: TextLanguage | null) {
  return {
    air_date: season.airDate,
    episode_count: season.episodes.length,
    id: season.id,
    name: seasonName(season, language),
    overview: text(season.overview, language),
    poster_path: season.posterPath,
    season_number: season.number,
    vote_average: season.number === 0 ? 0 : 7.9,
  };
}

/**
 * Dates are compared as text, which works because year-month-day strings sort by time. An episode
 * airing today counts as aired. The last match is taken in stored order, so seasons and episodes
 * must be kept in airing order. With today 2024-05-10 and episodes on the 3rd, 10th and 17th, the
 * one on the 10th is returned; undefined if none has aired.
 */
function lastAired(page: SeriesPage, today: string): EpisodeRecord | undefined {
  return page.seasons
    .filter((season) => season.number > 0)
    .flatMap((season) => season.episodes)
    .filter((episode) => episode.airDate !== null && episode.airDate <= today)
    .at(-1);
}

/**
 * The comparison is strictly later than today, the opposite of the test for aired episodes, so no
 * episode is both last and next. The first match in stored order wins, and specials are passed
 * over. Null unless the series is still returning.
 */
function nextEpisode(
  record: TitleRecord,
  page: SeriesPage,
  today: string,
  language: TextLanguage | null,
): Record<string, unknown> | null {
  if (page.status !== 'Returning Series') return null;
  for (const season of page.seasons) {
    if (season.number === 0) continue;
    const next = season.episodes.find(
      (episode) => episode.airDate !== null && episode.airDate > today,
    );
    if (next !== undefined) return episodeJson(record, season.number, next, language);
  }
  return null;
}

function seriesMembers(
  record: TitleRecord,
  page: SeriesPage,
  catalogue: Catalogue,
  language: TextLanguage | null,
): Record<string, unknown> {
  // The UTC day, read once so that the last and next episodes are split at the same date.
  const today = new Date().toISOString().slice(0, 10);
  // Specials are left out of both counts but stay in the `seasons` list: 3 specials and seasons of
  // 10 and 8 episodes give 18 episodes, 2 seasons and 3 list entries.
  const regular = page.seasons.filter((season) => season.number > 0);
  const last = lastAired(page, today);
  const creators = record.crew
    .filter((member) => member.job === 'Director' || member.job === 'Screenplay')
    .slice(0, 2)
    .map((member) => {
      // A creator missing from the people map still gets an entry, with an empty name, gender 0
      // and no photo.
      const person = catalogue.people.get(member.personId);
      return {
        id: member.personId,
        credit_id: member.creditId,
        name: person?.name ?? '',
        gender: person?.gender ?? 0,
        profile_path: person?.profilePath ?? null,
      };
    });
  return {
    created_by: creators,
    episode_run_time: [page.runtime],
    in_production: page.status === 'Returning Series',
    last_air_date: last?.airDate ?? null,
    last_episode_to_air: last === undefined ? null : episodeJson(record, 0, last, language),
    networks: page.networks.map((network) => ({
      id: network.id,
      logo_path: null,
      name: network.name,
      origin_country: 'US',
    })),
    next_episode_to_air: nextEpisode(record, page, today, language),
    number_of_episodes: regular.reduce((sum, season) => sum + season.episodes.length, 0),
    number_of_seasons: regular.length,
    seasons: page.seasons.map((season) => seasonSummaryJson(season, language)),
    status: page.status,
    type: 'Scripted',
  };
}

/**
 * A country code without a known name stands as its own name. The first country listed is the
 * origin, so the order matters; an empty list gives an empty origin.
 */
function movieMembers(record: TitleRecord): Record<string, unknown> {
  const page = moviePage(record);
  return {
    runtime: page.runtime,
    production_countries: page.countries.map((code) => ({
      iso_3166_1: code,
      name: countryNames[code] ?? code,
    })),
    origin_country: page.countries.slice(0, 1),
  };
}

/**
 * Undefined means the title has no such part, as with release dates of a series. A separate path
 * turns that into 404, while an appended name is just left out.
 */
function appended(
  record: TitleRecord,
  page: SeriesPage | undefined,
  catalogue: Catalogue,
  name: string,
): unknown {
  switch (name) {
    case 'credits':
      return creditsJson(record, catalogue);
    case 'translations':
      return translationsJson(record);
    case 'release_dates':
      return record.kind === 'movie' ? releaseDatesJson(record) : undefined;
    case 'content_ratings':
      return page === undefined ? undefined : contentRatingsJson(record, page);
    default:
      return undefined;
  }
}

/**
 * Answers the requests of full title pages and seasons; undefined for any other path, which
 * the other catalogue routes answer.
 */
export function answerTitlePageRequest(
  catalogue: Catalogue,
  path: string,
  params: URLSearchParams,
): Answer | undefined {
  const language = textLanguage(params.get('language'));
  const season = seasonPath.exec(path);
  if (season !== null) {
    const record = catalogue.tv.get(Number(season[1]));
    // Both the series and the numbered season must exist, or the answer is 404.
    const found = catalogue.seriesPages
      .get(Number(season[1]))
      ?.seasons.find((candidate) => candidate.number === Number(season[2]));
    if (record === undefined || found === undefined) return notFound();
    return {
      status: 200,
      body: {
        _id: `5256c89f19c2956ff6${String(found.id).padStart(6, '0')}`,
        ...seasonSummaryJson(found, language),
        networks: [],
        episodes: found.episodes.map((episode) =>
          episodeJson(record, found.number, episode, language),
        ),
      },
    };
  }
  const match = titlePath.exec(path);
  if (match === null) return undefined;
  const [, kind, idText, part] = match;
  const record = (kind === 'movie' ? catalogue.movies : catalogue.tv).get(Number(idText));
  if (record === undefined) return notFound();
  // Stays undefined for movies, which is what later refuses them content ratings and picks the
  // movie members.
  const page = kind === 'tv' ? catalogue.seriesPages.get(record.id) : undefined;
  if (part !== undefined) {
    const body = appended(record, page, catalogue, part);
    return body === undefined ? notFound() : { status: 200, body };
  }
  const names = (params.get('append_to_response') ?? '')
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name !== '');
  // Blank names are already dropped, but unknown and repeated ones still count: 20 names pass, 21
  // are refused before any part is built.
  if (names.length > appendLimit) return tooManyAppends();
  const parts: Record<string, unknown> = {};
  for (const name of names) {
    const body = appended(record, page, catalogue, name);
    if (body !== undefined) parts[name] = body;
  }
  const own =
    page === undefined ? movieMembers(record) : seriesMembers(record, page, catalogue, language);
  // Later spreads win where names clash: type-specific members replace base details, and appended
  // parts replace both.
  return {
    status: 200,
    body: {
      ...titleDetailsJson(record, language),
      original_title: record.kind === 'movie' ? record.originalTitle : undefined,
      ...own,
      ...parts,
    },
  };
}
