import type { TitleKind } from '@/features/movie/domain/entities/title-kind';
import type { DiaryEntry } from './diary-entry';

/** What the diary copies from a title when it is logged, so the entry shows with no network. */
export type DiaryTitle = Pick<
  DiaryEntry,
  | 'titleId'
  | 'kind'
  | 'title'
  | 'year'
  | 'posterPath'
  | 'genreIds'
  | 'runtimeMinutes'
  | 'catalogueRating'
>;

/** Whether an entry is of this title: ids of movies and series overlap, so the kind counts too. */
export function isEntryOf(entry: DiaryEntry, titleId: number, kind: TitleKind): boolean {
  return entry.titleId === titleId && entry.kind === kind;
}
