/*
 * Answers the list, search and similar-title queries by filtering title records in memory and
 * sorting what is left. The discover functions read their filters straight from the URL
 * parameters: a record must pass each filter that is present, and an absent one lets it through.
 * Discover and search results then go through sortTitles, while the top-rated and similar lists
 * have fixed orders of their own. The input records are copied into new arrays before sorting, so
 * the caller's collection keeps its order. Results are complete lists, not cut into pages here.
 */
import { longList } from '../fixtures';
import { displayTitle } from './present';
import { usCertifications, type TextLanguage, type TitleKind, type TitleRecord } from './types';

/**
 * Values arrive as raw text; a missing key reads as null, which the helpers below treat as "no
 * filter".
 */
type Params = URLSearchParams;

/** The minimum vote count of the top-rated list, so that a few votes cannot top it. */
export const topRatedVoteFloor = 300;

/**
 * Blank text must be caught before the conversion, since Number('') is 0 and "vote_average.lte="
 * would then keep only titles rated 0. Text that is not a finite number also yields null, so the
 * filter is skipped.
 */
function numberParam(params: Params, key: string): number | null {
  const raw = params.get(key);
  if (raw === null || raw.trim() === '') return null;
  const value = Number(raw);
  return Number.isFinite(value) ? value : null;
}

/** "a,b" means all of a and b, "a|b" means any of them; groups of "," inside "|" also work. */
function matchesIdExpression(ids: readonly number[], expression: string | null): boolean {
  // For ids [18, 80], "18,35|80" passes: the group 18,35 fails for lack of 35, but the group 80
  // holds.
  if (expression === null || expression.trim() === '') return true;
  return expression.split('|').some((group) =>
    group
      .split(',')
      .map((part) => part.trim())
      .filter((part) => part !== '')
      .every((part) => ids.includes(Number(part))),
  );
}

/** True when the title has none of the listed ids (comma- or pipe-separated). */
function avoidsIds(ids: readonly number[], list: string | null): boolean {
  // Here comma and pipe mean the same: one listed id is enough to reject. With ids [16, 35], both
  // "16,99" and "16|99" turn the title away.
  if (list === null) return true;
  return list
    .split(/[,|]/)
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .every((part) => !ids.includes(Number(part)));
}

/**
 * Null means no filter was asked for. The values stay text and are later compared exactly, letter
 * case included.
 */
function listParam(params: Params, key: string): string[] | null {
  const raw = params.get(key);
  if (raw === null || raw.trim() === '') return null;
  return raw.split(/[,|]/).map((part) => part.trim());
}

function certificationAllowed(record: TitleRecord, params: Params): boolean {
  const country = params.get('certification_country');
  const exact = params.get('certification');
  const lte = params.get('certification.lte');
  const gte = params.get('certification.gte');
  // The country and at least one certification value are needed together; either alone filters
  // nothing.
  if (country === null || (exact === null && lte === null && gte === null)) return true;
  // Only US certifications exist here; a title without one for the country never matches.
  if (country.toUpperCase() !== 'US' || record.certification === null) return false;
  // The position in usCertifications serves as the rank, so the order of that list decides what
  // lte and gte mean. A title of rank 2 passes an lte of rank 3 and fails a gte of rank 3.
  const rank = usCertifications.indexOf(record.certification);
  const rankOf = (value: string): number =>
    usCertifications.findIndex((certification) => certification === value.trim().toUpperCase());
  // Several accepted values may be given, separated by pipe or comma; one match is enough.
  if (exact !== null && !exact.split(/[|,]/).some((value) => rankOf(value) === rank)) return false;
  if (lte !== null && !(rankOf(lte) >= rank)) return false;
  // A value not in the list ranks -1. For lte that already fails against a listed title, but for
  // gte -1 would be below each rank and let everything through, hence the extra check.
  if (gte !== null && !(rankOf(gte) >= 0 && rankOf(gte) <= rank)) return false;
  return true;
}

/**
 * The callers pass the parameter names, because movies and series use different ones. All given
 * names are tested against the record's single date, and all must hold.
 */
function dateAllowed(
  record: TitleRecord,
  params: Params,
  yearKeys: readonly string[],
  rangePrefixes: readonly string[],
): boolean {
  for (const key of yearKeys) {
    const year = numberParam(params, key);
    // An undated title slices to an empty string, which equals no year, so it drops out as soon as
    // a year is asked for.
    if (year !== null && record.date.slice(0, 4) !== String(Math.trunc(year))) return false;
  }
  for (const prefix of rangePrefixes) {
    const from = params.get(`${prefix}.gte`);
    const to = params.get(`${prefix}.lte`);
    // Dates are compared as text, which matches calendar order as long as both sides are
    // zero-padded "YYYY-MM-DD". Both bounds are inclusive.
    if (from !== null && (record.date === '' || record.date < from)) return false;
    // The empty-date test matters here: an empty string is not greater than any bound, so without
    // it undated titles would pass an upper limit.
    if (to !== null && (record.date === '' || record.date > to)) return false;
  }
  return true;
}

function commonFiltersAllow(record: TitleRecord, params: Params): boolean {
  // Adult titles need the exact text "true"; any other value, or none, leaves them out.
  if (record.adult && params.get('include_adult') !== 'true') return false;
  const voteAverageMin = numberParam(params, 'vote_average.gte');
  const voteAverageMax = numberParam(params, 'vote_average.lte');
  const voteCountMin = numberParam(params, 'vote_count.gte');
  const voteCountMax = numberParam(params, 'vote_count.lte');
  if (voteAverageMin !== null && record.voteAverage < voteAverageMin) return false;
  if (voteAverageMax !== null && record.voteAverage > voteAverageMax) return false;
  if (voteCountMin !== null && record.voteCount < voteCountMin) return false;
  if (voteCountMax !== null && record.voteCount > voteCountMax) return false;
  if (!matchesIdExpression(record.genreIds, params.get('with_genres'))) return false;
  if (!avoidsIds(record.genreIds, params.get('without_genres'))) return false;
  if (!matchesIdExpression(record.keywordIds, params.get('with_keywords'))) return false;
  if (!avoidsIds(record.keywordIds, params.get('without_keywords'))) return false;
  const languages = listParam(params, 'with_original_language');
  if (languages !== null && !languages.includes(record.originalLanguage)) return false;
  const countries = listParam(params, 'with_origin_country');
  // One shared country is enough for a title with several.
  if (countries !== null && !record.originCountry.some((country) => countries.includes(country)))
    return false;
  return true;
}

/**
 * Null marks a record that has no value for this field; sortTitles places such records last.
 */
type SortValue = (record: TitleRecord, language: TextLanguage | null) => number | string | null;

/**
 * The keys are the field names accepted in sort_by, separately for each kind. For example,
 * "revenue.asc" is known for movies, but for series it falls back to popularity, descending.
 */
const sortFields: Readonly<Record<TitleKind, Readonly<Record<string, SortValue>>>> = {
  movie: {
    popularity: (r) => r.popularity,
    vote_average: (r) => r.voteAverage,
    vote_count: (r) => r.voteCount,
    revenue: (r) => r.revenue,
    primary_release_date: (r) => (r.date === '' ? null : r.date),
    release_date: (r) => (r.date === '' ? null : r.date),
    title: (r, language) => displayTitle(r, language),
    original_title: (r) => r.originalTitle,
  },
  tv: {
    popularity: (r) => r.popularity,
    vote_average: (r) => r.voteAverage,
    vote_count: (r) => r.voteCount,
    first_air_date: (r) => (r.date === '' ? null : r.date),
    name: (r, language) => displayTitle(r, language),
    original_name: (r) => r.originalTitle,
  },
};

/**
 * Sorts by a discover `sort_by` value. An unknown value sorts by popularity, descending.
 * Titles without the sorted value (no date) go last either way; ties go by popularity, then id.
 */
export function sortTitles(
  records: readonly TitleRecord[],
  kind: TitleKind,
  sortBy: string | null,
  language: TextLanguage | null,
): TitleRecord[] {
  const [field = '', direction = ''] = (sortBy ?? '').split('.');
  // The direction counts only for a known field, so an unknown one followed by ".asc" still sorts
  // descending. A known field without a direction is descending too.
  const known = sortFields[kind][field];
  const value = known ?? sortFields[kind].popularity;
  const sign = known !== undefined && direction === 'asc' ? 1 : -1;
  const collator = new Intl.Collator(language ?? 'en');
  // Keys are worked out once per record, not again in each comparison.
  const keyed = records.map((record) => ({ record, key: value?.(record, language) ?? null }));
  keyed.sort((a, b) => {
    if (a.key === null || b.key === null) {
      // Returned without the sign, which keeps records lacking a value at the end in both
      // directions. Two nulls fall through to the tie-break.
      if (a.key !== b.key) return a.key === null ? 1 : -1;
    } else if (a.key !== b.key) {
      const order =
        typeof a.key === 'string' && typeof b.key === 'string'
          ? collator.compare(a.key, b.key)
          : Number(a.key) - Number(b.key);
      // The collator can return 0 for strings that are not identical; those count as ties as well.
      if (order !== 0) return sign * order;
    }
    // The tie-break ignores the requested direction: two titles with equal averages list the more
    // popular one first even under "vote_average.asc".
    return b.record.popularity - a.record.popularity || a.record.id - b.record.id;
  });
  return keyed.map((entry) => entry.record);
}

export function discoverMovies(
  records: Iterable<TitleRecord>,
  params: Params,
  language: TextLanguage | null,
): TitleRecord[] {
  const kept = [...records].filter(
    (record) =>
      commonFiltersAllow(record, params) &&
      certificationAllowed(record, params) &&
      dateAllowed(
        record,
        params,
        ['primary_release_year', 'year'],
        ['primary_release_date', 'release_date'],
      ),
  );
  return sortTitles(kept, 'movie', params.get('sort_by'), language);
}

export function discoverTv(
  records: Iterable<TitleRecord>,
  params: Params,
  language: TextLanguage | null,
): TitleRecord[] {
  // Certification parameters are not consulted for series.
  const kept = [...records].filter(
    (record) =>
      commonFiltersAllow(record, params) &&
      dateAllowed(record, params, ['first_air_date_year'], ['first_air_date', 'air_date']),
  );
  const sorted = sortTitles(kept, 'tv', params.get('sort_by'), language);
  // Only this exact text triggers the repetition; the same genre combined with others gets the
  // ordinary list. The result then holds the same records several times, so ids in it are not
  // unique.
  return params.get('with_genres') === String(longList.tvGenre)
    ? repeatTo(sorted, longList.entries)
    : sorted;
}

/** `records` over and over until there are `entries` of them (none when there are none). */
function repeatTo(records: readonly TitleRecord[], entries: number): TitleRecord[] {
  if (records.length === 0) return [];
  // With 3 records and 7 entries the indexes run 0, 1, 2, 0, 1, 2, 0. A list longer than `entries`
  // is cut to that length.
  return Array.from({ length: entries }, (_, index) => records[index % records.length]).filter(
    (record) => record !== undefined,
  );
}

/** Highest average first, among titles with enough votes; adult titles never appear. */
export function topRatedMovies(records: Iterable<TitleRecord>): TitleRecord[] {
  // A title with exactly the minimum number of votes is kept. Equal averages go by vote count,
  // then by id, so the order does not depend on the input.
  return [...records]
    .filter((record) => !record.adult && record.voteCount >= topRatedVoteFloor)
    .sort((a, b) => b.voteAverage - a.voteAverage || b.voteCount - a.voteCount || a.id - b.id);
}

/**
 * Movies whose original or any translated title contains the query, ignoring letter case.
 * An empty query finds nothing.
 */
export function searchMovies(records: Iterable<TitleRecord>, params: Params): TitleRecord[] {
  const query = (params.get('query') ?? '').trim().toLowerCase();
  if (query === '') return [];
  const kept = [...records].filter((record) => {
    if (record.adult && params.get('include_adult') !== 'true') return false;
    // No range prefixes are passed, so a search can be narrowed by year but not by a date range.
    if (!dateAllowed(record, params, ['primary_release_year', 'year'], [])) return false;
    const titles = [
      record.originalTitle,
      ...Object.values(record.texts).map((texts) => texts.title),
    ];
    // The match may lie anywhere in the title: "art" finds "Start".
    return titles.some((title) => title.toLowerCase().includes(query));
  });
  return sortTitles(kept, 'movie', 'popularity.desc', null);
}

/** Titles of the same kind sharing a genre: most shared genres first, then by popularity. */
export function similarTitles(record: TitleRecord, records: Iterable<TitleRecord>): TitleRecord[] {
  // Genres [28, 12, 878] against [28, 878, 53] share two and rank above a title sharing one,
  // however popular that one is. The title itself is excluded by id alone, so `records` should
  // hold a single kind: a movie and a series may have the same id.
  return [...records]
    .filter((other) => other.id !== record.id && !other.adult)
    .map((other) => ({
      other,
      shared: other.genreIds.filter((genre) => record.genreIds.includes(genre)).length,
    }))
    .filter((entry) => entry.shared > 0)
    .sort(
      (a, b) =>
        b.shared - a.shared || b.other.popularity - a.other.popularity || a.other.id - b.other.id,
    )
    .map((entry) => entry.other);
}
