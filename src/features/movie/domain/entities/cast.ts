import { valueEquals } from '@/core/equality/value-equals';

/** One cast member of a title. An absent photo path (null) differs from an empty one. */
export interface Cast {
  readonly id: number;
  readonly name: string;
  readonly character: string;
  readonly profilePath: string | null;
}

export function createCast(fields: Cast): Cast {
  return {
    id: fields.id,
    name: fields.name,
    character: fields.character,
    profilePath: fields.profilePath,
  };
}

export function castEquals(a: Cast, b: Cast): boolean {
  return valueEquals(a, b);
}
