/*
 * Reads one person from a search answer, reducing the `known_for` items to plain title strings.
 * Missing text members fall back to an empty string, a missing photo path to null and a missing
 * title list to an empty one.
 */
import {
  expectArray,
  expectInteger,
  expectObject,
  expectText,
  isMissing,
} from '@/core/network/json-reading';
import { isTitleKind } from '@/features/movie/domain/entities/title-kind';
import { passesContentFilter } from '@/features/movie/data/content-filter';
import { MovieModel } from '@/features/movie/data/models/movie-model';
import type { PersonSummary } from '@/features/person/domain/entities/person-summary';
import { genderOf } from './person-model';

/** One item of `/search/person`; its `known_for` titles pass the content filter first. */
export function personSummaryFromJson(value: unknown): PersonSummary {
  const json = expectObject(value, 'a person');
  const knownFor = isMissing(json['known_for']) ? [] : expectArray(json['known_for'], 'known_for');
  return {
    id: expectInteger(json['id'], 'id'),
    name: isMissing(json['name']) ? '' : expectText(json['name'], 'name'),
    gender: genderOf(json),
    knownForDepartment: isMissing(json['known_for_department'])
      ? ''
      : expectText(json['known_for_department'], 'known_for_department'),
    profilePath: isMissing(json['profile_path'])
      ? null
      : expectText(json['profile_path'], 'profile_path'),
    knownForTitles: knownFor.flatMap((item) => {
      // The kind is checked before the title is built, because `MovieModel.fromJson` needs it.
      const kind = expectObject(item, 'a title')['media_type'];
      if (!isTitleKind(kind)) return [];
      const title = MovieModel.fromJson(item, kind);
      // `flatMap` flattens the returned arrays, so an empty one drops the item: three items with
      // one filtered out leave two strings.
      return passesContentFilter(title) ? [title.title] : [];
    }),
  };
}
