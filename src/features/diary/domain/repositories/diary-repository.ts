import type { Result } from '@/core/result/result';
import type { DiaryEntry } from '@/features/diary/domain/entities/diary-entry';

/** The film diary kept on the device. Every write is saved before its result comes back. */
export interface DiaryRepository {
  /** Every entry, newest watched date first (then newest logged first). */
  getDiaryEntries(): Promise<Result<readonly DiaryEntry[]>>;
  /** Adds an entry, or replaces the one with the same id (an edit or an undo). */
  putDiaryEntry(entry: DiaryEntry): Promise<Result<DiaryEntry>>;
  removeDiaryEntry(entryId: string): Promise<Result<DiaryEntry>>;
  /** Adds the entries whose ids are not kept yet, in one batch; yields how many were added. */
  importDiaryEntries(entries: readonly DiaryEntry[]): Promise<Result<number>>;
}
