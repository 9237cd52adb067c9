import type { Box } from '@/store';
import type { DiaryTable } from '@/features/diary/data/models/diary-table';
import type { DiaryLocalDataSource } from './diary-local-data-source';

/**
 * The diary over the open box `diary`. Each change is one box write, and the box undoes its
 * change in memory when that write fails, so a failed change leaves nothing behind.
 */
export class DiaryLocalDataSourceImpl implements DiaryLocalDataSource {
  constructor(private readonly _box: Box<DiaryTable>) {}

  getEntries(): Promise<readonly DiaryTable[]> {
    return Promise.resolve().then(() => this._box.values);
  }

  async putEntry(table: DiaryTable): Promise<void> {
    await this._box.put(table.id, table);
  }

  async removeEntry(id: string): Promise<DiaryTable | null> {
    const kept = this._box.get(id);
    if (kept === null) return null;
    await this._box.delete(id);
    return kept;
  }

  async importEntries(tables: readonly DiaryTable[]): Promise<number> {
    const fresh = new Map<string, DiaryTable>();
    for (const table of tables) {
      if (!this._box.containsKey(table.id)) fresh.set(table.id, table);
    }
    if (fresh.size === 0) return 0;
    await this._box.putAll(fresh);
    return fresh.size;
  }
}
