import type { DiaryEntry } from '@/features/diary/domain/entities/diary-entry';

/** A diary entry for tests: title `titleId` seen on `watchedDate`, the rest plain. */
export function diaryEntry(
  id: string,
  watchedDate: string,
  fields: Partial<DiaryEntry> = {},
): DiaryEntry {
  return {
    id,
    titleId: 100,
    kind: 'movie',
    watchedDate,
    rating: null,
    rewatch: false,
    title: `Title ${id}`,
    year: 2020,
    posterPath: `/${id}.jpg`,
    genreIds: [18],
    runtimeMinutes: 120,
    loggedAt: Date.parse(`${watchedDate}T20:00:00Z`),
    ...fields,
  };
}
