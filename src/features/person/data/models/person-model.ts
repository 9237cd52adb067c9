import {
  expectInteger,
  expectObject,
  expectText,
  isMissing,
  type JsonObject,
} from '@/core/network/json-reading';
import type { Person, PersonGender } from '@/features/person/domain/entities/person';

function optionalText(json: JsonObject, member: string): string | null {
  const value = json[member];
  if (isMissing(value)) return null;
  const text = expectText(value, member);
  return text.trim() === '' ? null : text;
}

/** A gender the catalogue does not define reads as not set. */
export function genderOf(json: JsonObject): PersonGender {
  const value = isMissing(json['gender']) ? 0 : expectInteger(json['gender'], 'gender');
  return value === 1 || value === 2 || value === 3 ? value : 0;
}

/** A date member the catalogue may send as null, "" or "YYYY-MM-DD". */
function dateOf(json: JsonObject, member: string): string | null {
  const text = optionalText(json, member);
  return text !== null && /^\d{4}-\d{2}-\d{2}$/.test(text) ? text : null;
}

export const PersonModel = {
  /**
   * `/person/{id}` read into a `Person`. `englishBiography` is the English answer's text,
   * asked for only when the Russian one is empty.
   */
  fromJson(value: unknown, englishBiography = ''): Person {
    const json = expectObject(value, 'a person');
    const russian = optionalText(json, 'biography');
    const english = englishBiography.trim() === '' ? null : englishBiography;
    return {
      id: expectInteger(json['id'], 'id'),
      name: isMissing(json['name']) ? '' : expectText(json['name'], 'name'),
      gender: genderOf(json),
      knownForDepartment: optionalText(json, 'known_for_department') ?? '',
      profilePath: optionalText(json, 'profile_path'),
      biography:
        russian !== null
          ? { text: russian, language: 'ru' }
          : english !== null
            ? { text: english, language: 'en' }
            : null,
      birthday: dateOf(json, 'birthday'),
      deathday: dateOf(json, 'deathday'),
      placeOfBirth: optionalText(json, 'place_of_birth'),
    };
  },

  /** The biography of an answer, "" when it has none. */
  biographyOf(value: unknown): string {
    return optionalText(expectObject(value, 'a person'), 'biography') ?? '';
  },
};
