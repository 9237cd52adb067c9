import type { DiaryEntry } from './diary-entry';

/** The diary's own order: the latest watched day first, and within a day the latest logged. */
export function newestFirst(a: DiaryEntry, b: DiaryEntry): number {
  if (a.watchedDate !== b.watchedDate) return a.watchedDate < b.watchedDate ? 1 : -1;
  return b.loggedAt - a.loggedAt;
}
