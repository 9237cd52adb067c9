/*
 * Turns a combined-credits answer into one flat list, reading each item by the side it came from.
 * Cast items carry a character, crew items a department and a job. Missing members get defaults,
 * while a present one of the wrong type is left to the `expect…` readers.
 */
import {
  expectArray,
  expectInteger,
  expectObject,
  expectText,
  isMissing,
} from '@/core/network/json-reading';
import { isTitleKind } from '@/features/movie/domain/entities/title-kind';
import { MovieModel } from '@/features/movie/data/models/movie-model';
import type { PersonCredit } from '@/features/person/domain/entities/person-credit';

/**
 * Returns `undefined` for a title kind that is not recognised; `creditsFromJson` removes those
 * entries.
 */
function creditOf(value: unknown, side: 'cast' | 'crew'): PersonCredit | undefined {
  const json = expectObject(value, 'a credit');
  const titleKind = json['media_type'];
  // A kind the app cannot open is left out rather than shown as a film.
  if (!isTitleKind(titleKind)) return undefined;
  const text = (member: string) =>
    isMissing(json[member]) ? '' : expectText(json[member], member);
  return {
    creditId: text('credit_id'),
    title: MovieModel.fromJson(json, titleKind),
    voteCount: isMissing(json['vote_count']) ? 0 : expectInteger(json['vote_count'], 'vote_count'),
    role:
      side === 'cast'
        ? { kind: 'cast', character: text('character') }
        : { kind: 'crew', department: text('department'), job: text('job') },
  };
}

/** `/person/{id}/combined_credits` read into credits, the cast ones first. */
export function creditsFromJson(value: unknown): PersonCredit[] {
  const json = expectObject(value, 'the credits');
  // A missing list counts as empty, so a person with only crew work still reads.
  const side = (name: 'cast' | 'crew') =>
    isMissing(json[name]) ? [] : expectArray(json[name], name).map((item) => creditOf(item, name));
  // Two cast items, one of them of an unrecognised kind, and one crew item give two credits: the
  // cast one, then the crew one.
  return [...side('cast'), ...side('crew')].filter(
    (credit): credit is PersonCredit => credit !== undefined,
  );
}
