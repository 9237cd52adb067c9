/*
 * Turns the catalogue's JSON for a season into a Season, filling empty Russian overviews from an
 * optional English answer. A caller first asks lacksRussianText whether English is needed, then
 * passes one or both answers to seasonFromJson. Both use the same trimmed overview test, so they
 * agree on what counts as empty.
 */
import {
  expectArray,
  expectInteger,
  expectObject,
  expectText,
  isMissing,
  type JsonObject,
} from '@/core/network/json-reading';
import type { Episode, Season } from '@/features/series/domain/entities/season';

/**
 * A missing member reads as an empty string; a value that is present must pass expectText.
 */
function text(json: JsonObject, member: string): string {
  const value = json[member];
  return isMissing(value) ? '' : expectText(value, member);
}

/**
 * Folds a missing member and an empty string into null, so callers test for one absent value.
 */
function optionalText(json: JsonObject, member: string): string | null {
  const value = text(json, member);
  return value === '' ? null : value;
}

function episodesOf(json: JsonObject): readonly JsonObject[] {
  const value = json['episodes'];
  if (isMissing(value)) return [];
  return expectArray(value, 'episodes').map((item) => expectObject(item, 'an episode'));
}

function episode(json: JsonObject, english: ReadonlyMap<number, string>): Episode {
  const number = expectInteger(json['episode_number'], 'episode_number');
  const runtime = json['runtime'];
  // A missing runtime becomes 0 here, and below only a positive number is kept, so 0 minutes ends
  // as null and not as a length.
  const minutes = isMissing(runtime) ? 0 : expectInteger(runtime, 'runtime');
  const overview = text(json, 'overview').trim();
  return {
    number,
    name: text(json, 'name'),
    overview,
    englishOverview: overview === '' ? (english.get(number) ?? '') : '',
    airDate: optionalText(json, 'air_date'),
    runtimeMinutes: minutes > 0 ? minutes : null,
    stillPath: optionalText(json, 'still_path'),
  };
}

/** Whether a Russian answer leaves a text empty that the English one could fill. */
export function lacksRussianText(value: unknown): boolean {
  const json = expectObject(value, 'a season');
  // Only overviews count; an empty name does not call for the English answer.
  return (
    text(json, 'overview').trim() === '' ||
    episodesOf(json).some((item) => text(item, 'overview').trim() === '')
  );
}

/** A season read from its Russian answer, with the English one's overviews where those are empty. */
export function seasonFromJson(seriesId: number, value: unknown, englishValue?: unknown): Season {
  const json = expectObject(value, 'a season');
  const englishJson = englishValue === undefined ? null : expectObject(englishValue, 'a season');
  // Keyed by episode number and not by position, so the two answers may differ in order or length.
  // If a number repeats, the last overview wins.
  const english = new Map<number, string>(
    englishJson === null
      ? []
      : episodesOf(englishJson).map((item) => [
          expectInteger(item['episode_number'], 'episode_number'),
          text(item, 'overview').trim(),
        ]),
  );
  const overview = text(json, 'overview').trim();
  return {
    seriesId,
    number: expectInteger(json['season_number'], 'season_number'),
    name: text(json, 'name'),
    overview,
    englishOverview:
      overview === '' && englishJson !== null ? text(englishJson, 'overview').trim() : '',
    airDate: optionalText(json, 'air_date'),
    posterPath: optionalText(json, 'poster_path'),
    episodes: episodesOf(json).map((item) => episode(item, english)),
  };
}
