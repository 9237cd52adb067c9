/*
 * Turns the untyped JSON of a film or a series into the facts its page shows. The two readers at
 * the end share the small helpers above them, which first check whether a member is missing and
 * only then check its type. A missing list becomes an empty one, a missing text "" and a missing
 * count 0; the readers then turn some of these into null where the entity tells "not known" apart.
 */
import {
  expectArray,
  expectInteger,
  expectObject,
  expectText,
  isMissing,
  type JsonObject,
} from '@/core/network/json-reading';
import type {
  FilmFacts,
  SeasonSummary,
  SeriesFacts,
  SeriesStatus,
} from '@/features/title-page/domain/entities/title-page';

// Reads the answer of `/movie/{id}` or `/tv/{id}` with its appended parts. A member the
// answer lacks (absent or null) reads as "not known"; a member of the wrong type throws.

function objects(json: JsonObject, member: string): readonly JsonObject[] {
  // One item that is not an object fails the whole read; items are not skipped. The member's name
  // goes along to the expect functions to identify the place.
  const value = json[member];
  if (isMissing(value)) return [];
  return expectArray(value, member).map((item) => expectObject(item, `an item of ${member}`));
}

function text(json: JsonObject, member: string): string {
  const value = json[member];
  return isMissing(value) ? '' : expectText(value, member);
}

/**
 * Entries with a missing or empty name are dropped, so the result can be shorter than the list.
 */
function names(items: readonly JsonObject[]): string[] {
  return items.map((item) => text(item, 'name')).filter((name) => name !== '');
}

/**
 * Null stands for an absent part; callers that only need a list inside it substitute {}, which
 * then reads as an empty list.
 */
function part(json: JsonObject, member: string): JsonObject | null {
  const value = json[member];
  return isMissing(value) ? null : expectObject(value, member);
}

/**
 * A Set keeps the order of first appearance, so A, B, A gives A, B.
 */
function distinct(values: readonly string[]): string[] {
  return [...new Set(values)];
}

/** The English overview among the translations: the US one first, then any English one. */
function englishOverview(json: JsonObject): string {
  const translations = part(json, 'translations');
  if (translations === null) return '';
  const english = objects(translations, 'translations').filter(
    (row) => text(row, 'iso_639_1') === 'en',
  );
  // The US row wins even when its overview is empty: the choice is made by country before the text
  // is read, and no other English row is tried after it.
  const chosen = english.find((row) => text(row, 'iso_3166_1') === 'US') ?? english[0];
  const data = chosen === undefined ? null : part(chosen, 'data');
  return data === null ? '' : text(data, 'overview').trim();
}

/** A film's certification for a country: the first non-empty one among its releases. */
function filmCertification(releases: readonly JsonObject[], country: string): string | null {
  const entry = releases.find((row) => text(row, 'iso_3166_1') === country);
  if (entry === undefined) return null;
  // One country can have several releases, some with an empty certification. For "", " ", "12+"
  // the result is "12+"; when all are blank it is null, which lets the caller go on to the next
  // country.
  const found = objects(entry, 'release_dates')
    .map((release) => text(release, 'certification').trim())
    .find((certification) => certification !== '');
  return found ?? null;
}

function seriesRating(ratings: readonly JsonObject[], country: string): string | null {
  // A country without a row falls back to {}, whose rating reads as "" and so becomes null, the
  // same as a blank rating.
  const found = text(ratings.find((row) => text(row, 'iso_3166_1') === country) ?? {}, 'rating');
  return found.trim() === '' ? null : found.trim();
}

function genres(json: JsonObject): string[] {
  return names(objects(json, 'genres'));
}

/**
 * Both spellings of the cancelled status lead to one value. A status not listed here, or a missing
 * one, becomes null in the series reader.
 */
const statuses: Readonly<Record<string, SeriesStatus>> = {
  'Returning Series': 'running',
  Ended: 'ended',
  Canceled: 'canceled',
  Cancelled: 'canceled',
};

function count(json: JsonObject, member: string): number {
  const value = json[member];
  return isMissing(value) ? 0 : expectInteger(value, member);
}

/**
 * The season number is the one required member: it skips the missing check that gives the episode
 * count its default of 0, because 0 is a real season number, the specials.
 */
function season(json: JsonObject): SeasonSummary {
  const airDate = text(json, 'air_date');
  const poster = text(json, 'poster_path');
  return {
    number: expectInteger(json['season_number'], 'season_number'),
    name: text(json, 'name'),
    episodeCount: count(json, 'episode_count'),
    airDate: airDate === '' ? null : airDate,
    posterPath: poster === '' ? null : poster,
  };
}

/**
 * The readers take unknown and check it themselves, so the raw response can be passed straight in.
 */
export const TitleFactsModel = {
  film(value: unknown): FilmFacts {
    const json = expectObject(value, 'a film');
    const releases = objects(part(json, 'release_dates') ?? {}, 'results');
    const crew = objects(part(json, 'credits') ?? {}, 'crew');
    // Zero, whether sent or put in for a missing member, means the length is not known and becomes
    // null below.
    const runtime = count(json, 'runtime');
    return {
      kind: 'movie',
      releaseDate: text(json, 'release_date'),
      runtimeMinutes: runtime > 0 ? runtime : null,
      ageRating: filmCertification(releases, 'RU') ?? filmCertification(releases, 'US'),
      genres: genres(json),
      directors: distinct(names(crew.filter((member) => text(member, 'job') === 'Director'))).slice(
        0,
        2,
      ),
      originalTitle: text(json, 'original_title'),
      countries: objects(json, 'production_countries')
        .map((country) => text(country, 'iso_3166_1'))
        .filter((code) => code !== ''),
      englishOverview: englishOverview(json),
    };
  },

  // The next episode can be missing altogether or present without a date; both end as null.
  series(value: unknown): SeriesFacts {
    const json = expectObject(value, 'a series');
    const ratings = objects(part(json, 'content_ratings') ?? {}, 'results');
    const next = part(json, 'next_episode_to_air');
    const nextDate = next === null ? '' : text(next, 'air_date');
    return {
      kind: 'tv',
      firstAirDate: text(json, 'first_air_date'),
      lastAirDate: text(json, 'last_air_date'),
      status: statuses[text(json, 'status')] ?? null,
      seasonCount: count(json, 'number_of_seasons'),
      episodeCount: count(json, 'number_of_episodes'),
      nextEpisodeDate: nextDate === '' ? null : nextDate,
      ageRating: seriesRating(ratings, 'RU') ?? seriesRating(ratings, 'US'),
      genres: genres(json),
      creators: distinct(names(objects(json, 'created_by'))),
      networks: names(objects(json, 'networks')),
      seasons: objects(json, 'seasons').map(season),
      englishOverview: englishOverview(json),
    };
  },
};
