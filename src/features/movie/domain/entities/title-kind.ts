/**
 * Which of the catalogue's two id spaces a title lives in. Movie and series ids overlap, so a
 * title id alone does not name a title: every request and address that knows the kind says it.
 */
export type TitleKind = 'movie' | 'tv';

export const titleKinds: readonly TitleKind[] = ['movie', 'tv'];

export function isTitleKind(value: unknown): value is TitleKind {
  return value === 'movie' || value === 'tv';
}
