import type { DiaryTable } from '@/features/diary/data/models/diary-table';

/** The diary as kept on the device, in the box `diary`. Store errors pass through. */
export interface DiaryLocalDataSource {
  /** Every stored entry, in key order. */
  getEntries(): Promise<readonly DiaryTable[]>;
  /** Adds the entry, or replaces the one kept under its id. */
  putEntry(table: DiaryTable): Promise<void>;
  /** Yields the entry that was removed, or null when none was kept under the id. */
  removeEntry(id: string): Promise<DiaryTable | null>;
  /** Adds the entries whose ids are not kept yet, in one write; yields how many. */
  importEntries(tables: readonly DiaryTable[]): Promise<number>;
}
