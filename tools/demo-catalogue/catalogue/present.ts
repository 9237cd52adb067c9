import { genreNames } from './genres';
import type { Catalogue, Person, TextLanguage, TitleRecord } from './types';

/**
 * The language whose texts a `language` value selects: "ru", "ru-RU" → Russian; "en",
 * "en-US" → English; absent → English (the service's default en-US); anything else → none,
 * so titles fall back to their original title and overviews are empty.
 */
export function textLanguage(language: string | null): TextLanguage | null {
  if (language === null || language === '') return 'en';
  const code = language.slice(0, 2).toLowerCase();
  return code === 'ru' || code === 'en' ? code : null;
}

function translated(
  record: TitleRecord,
  language: TextLanguage | null,
): { title: string; overview: string } {
  const texts = language === null ? undefined : record.texts[language];
  // Without a translation the real service sends the original title and an empty overview.
  return {
    title: texts !== undefined && texts.title !== '' ? texts.title : record.originalTitle,
    overview: texts?.overview ?? '',
  };
}

/** A movie list object with every member the real service sends, in its order. */
export function movieJson(
  record: TitleRecord,
  language: TextLanguage | null,
): Record<string, unknown> {
  const { title, overview } = translated(record, language);
  return {
    adult: record.adult,
    backdrop_path: record.backdropPath,
    genre_ids: record.genreIds,
    id: record.id,
    original_language: record.originalLanguage,
    original_title: record.originalTitle,
    overview,
    popularity: record.popularity,
    poster_path: record.posterPath,
    release_date: record.date,
    title,
    video: false,
    vote_average: record.voteAverage,
    vote_count: record.voteCount,
  };
}

/** A TV list object: `name`, `original_name`, `first_air_date` and `origin_country`. */
export function tvJson(
  record: TitleRecord,
  language: TextLanguage | null,
): Record<string, unknown> {
  const { title, overview } = translated(record, language);
  return {
    adult: record.adult,
    backdrop_path: record.backdropPath,
    genre_ids: record.genreIds,
    id: record.id,
    origin_country: record.originCountry,
    original_language: record.originalLanguage,
    original_name: record.originalTitle,
    overview,
    popularity: record.popularity,
    poster_path: record.posterPath,
    first_air_date: record.date,
    name: title,
    vote_average: record.voteAverage,
    vote_count: record.voteCount,
  };
}

export function titleJson(
  record: TitleRecord,
  language: TextLanguage | null,
): Record<string, unknown> {
  return record.kind === 'movie' ? movieJson(record, language) : tvJson(record, language);
}

/**
 * One title as `/movie/{id}` or `/tv/{id}` sends it: the list object's members, with the
 * genres written out (`genres`, ids with names) in place of `genre_ids`, and a few members of
 * the details answer the app does not read.
 */
export function titleDetailsJson(
  record: TitleRecord,
  language: TextLanguage | null,
): Record<string, unknown> {
  const { genre_ids: _ids, ...listMembers } = titleJson(record, language);
  const genres = record.genreIds.map((id) => {
    const names = genreNames[id];
    return { id, name: names === undefined ? '' : language === 'ru' ? names.ru : names.en };
  });
  const kindMembers =
    record.kind === 'movie'
      ? { revenue: record.revenue, status: 'Released' }
      : { status: 'Returning Series', number_of_seasons: 1 };
  return { ...listMembers, genres, homepage: '', tagline: '', ...kindMembers };
}

/** The title as a sort or search key in the requested language. */
export function displayTitle(record: TitleRecord, language: TextLanguage | null): string {
  return translated(record, language).title;
}

export const pageSize = 20;

export function pageJson(
  records: readonly TitleRecord[],
  page: number,
  language: TextLanguage | null,
): Record<string, unknown> {
  const start = (page - 1) * pageSize;
  return {
    page,
    results: records.slice(start, start + pageSize).map((record) => titleJson(record, language)),
    total_pages: Math.max(1, Math.ceil(records.length / pageSize)),
    total_results: records.length,
  };
}

function person(catalogue: Catalogue, id: number): Person {
  const found = catalogue.people.get(id);
  if (found === undefined) throw new Error(`credit names unknown person ${id}`);
  return found;
}

/** Credits: person names and characters are never translated, so language plays no part. */
export function creditsJson(record: TitleRecord, catalogue: Catalogue): Record<string, unknown> {
  const base = (p: Person): Record<string, unknown> => ({
    adult: false,
    gender: p.gender,
    id: p.id,
    known_for_department: p.department,
    name: p.name,
    original_name: p.name,
    popularity: p.popularity,
    profile_path: p.profilePath,
  });
  return {
    id: record.id,
    cast: record.cast.map((member) => ({
      ...base(person(catalogue, member.personId)),
      ...(record.kind === 'movie' ? { cast_id: member.order + 2 } : {}),
      character: member.character,
      credit_id: member.creditId,
      order: member.order,
    })),
    crew: record.crew.map((member) => ({
      ...base(person(catalogue, member.personId)),
      known_for_department: member.department,
      credit_id: member.creditId,
      department: member.department,
      job: member.job,
    })),
  };
}

/** Videos whose spoken language is one of `languages`, in the order the title lists them. */
export function videosJson(
  record: TitleRecord,
  languages: ReadonlySet<string>,
): Record<string, unknown> {
  return {
    id: record.id,
    results: record.videos
      .filter((video) => languages.has(video.iso6391))
      .map((video) => ({
        iso_639_1: video.iso6391,
        iso_3166_1: video.iso31661,
        name: video.name,
        key: video.key,
        site: video.site,
        size: video.size,
        type: video.type,
        official: video.official,
        published_at: video.publishedAt,
        id: video.id,
      })),
  };
}
