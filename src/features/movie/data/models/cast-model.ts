import { expectInteger, expectObject, expectText, isMissing } from '@/core/network/json-reading';
import { createCast, type Cast } from '@/features/movie/domain/entities/cast';

/**
 * A catalogue cast object read into a `Cast`. A missing photo path stays absent (null),
 * unlike a title's image paths; a member of the wrong type throws a TypeError.
 */
export const CastModel = {
  fromJson(value: unknown): Cast {
    const json = expectObject(value, 'a cast member');
    const text = (member: string): string => {
      const field = json[member];
      return isMissing(field) ? '' : expectText(field, member);
    };
    const profilePath = json['profile_path'];
    return createCast({
      id: isMissing(json['id']) ? 0 : expectInteger(json['id'], 'id'),
      name: text('name'),
      character: text('character'),
      profilePath: isMissing(profilePath) ? null : expectText(profilePath, 'profile_path'),
    });
  },
};
