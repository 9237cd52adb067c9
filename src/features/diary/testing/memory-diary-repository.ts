/*
 * Keeps diary entries in one in-memory map keyed by entry id, which the four operations share and
 * tests may fill or read directly. Each operation does its work at once and hands back an already
 * resolved promise. The one failure comes from removing an id that is not in the map.
 */
import { NotFoundFailure } from '@/core/error/failures';
import { failure, success, type Result } from '@/core/result/result';
import type { DiaryEntry } from '@/features/diary/domain/entities/diary-entry';
import { newestFirst } from '@/features/diary/domain/entities/diary-order';
import type { DiaryRepository } from '@/features/diary/domain/repositories/diary-repository';

/** A diary kept in a map, for screens whose tests are not about the store. */
export class MemoryDiaryRepository implements DiaryRepository {
  readonly entries = new Map<string, DiaryEntry>();

  getDiaryEntries(): Promise<Result<readonly DiaryEntry[]>> {
    // The spread makes a new array, so the sort leaves the map in its insertion order.
    return Promise.resolve(success([...this.entries.values()].sort(newestFirst)));
  }

  putDiaryEntry(entry: DiaryEntry): Promise<Result<DiaryEntry>> {
    this.entries.set(entry.id, entry);
    return Promise.resolve(success(entry));
  }

  removeDiaryEntry(entryId: string): Promise<Result<DiaryEntry>> {
    const entry = this.entries.get(entryId);
    if (entry === undefined) return Promise.resolve(failure(new NotFoundFailure('none')));
    this.entries.delete(entryId);
    return Promise.resolve(success(entry));
  }

  importDiaryEntries(entries: readonly DiaryEntry[]): Promise<Result<number>> {
    // A stored entry wins over an imported one of the same id and is left out of the count.
    const fresh = entries.filter((entry) => !this.entries.has(entry.id));
    for (const entry of fresh) this.entries.set(entry.id, entry);
    return Promise.resolve(success(fresh.length));
  }
}
