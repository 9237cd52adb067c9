/*
 * Maps an entry to its JSON form. An absent `catalogueRating` is written as null, and `loggedAt`
 * goes from epoch milliseconds to a UTC string, which throws a `RangeError` for a number that is
 * no valid time.
 */
import type { DiaryEntry } from '@/features/diary/domain/entities/diary-entry';
import type { DiaryFileEntry } from './diary-file-format';

export function encodeDiaryEntry(entry: DiaryEntry): DiaryFileEntry {
  return {
    id: entry.id,
    titleId: entry.titleId,
    kind: entry.kind,
    watchedDate: entry.watchedDate,
    rating: entry.rating,
    rewatch: entry.rewatch,
    title: entry.title,
    year: entry.year,
    posterPath: entry.posterPath,
    genreIds: entry.genreIds,
    runtimeMinutes: entry.runtimeMinutes,
    catalogueRating: entry.catalogueRating ?? null,
    loggedAt: new Date(entry.loggedAt).toISOString(),
  };
}
