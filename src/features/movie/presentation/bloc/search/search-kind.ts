/** What a text search looks for: films (the default), series or people. */
export type SearchKind = 'movie' | 'tv' | 'person';

export const searchKinds: readonly SearchKind[] = ['movie', 'tv', 'person'];

export function isSearchKind(value: unknown): value is SearchKind {
  return value === 'movie' || value === 'tv' || value === 'person';
}
