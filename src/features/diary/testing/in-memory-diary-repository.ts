import { ServerFailure } from '@/core/error/failures';
import { failure, success, type Result } from '@/core/result/result';
import type { DiaryEntry } from '@/features/diary/domain/entities/diary-entry';
import type { DiaryRepository } from '@/features/diary/domain/repositories/diary-repository';

/** Newest watched date first, then newest logged first, as the repository promises. */
function newestFirst(a: DiaryEntry, b: DiaryEntry): number {
  if (a.watchedDate !== b.watchedDate) return a.watchedDate < b.watchedDate ? 1 : -1;
  return b.loggedAt - a.loggedAt;
}

/** A diary kept in a map, for tests of what is built on the repository; it can be made to fail. */
export class InMemoryDiaryRepository implements DiaryRepository {
  private readonly _entries = new Map<string, DiaryEntry>();
  /** The writes it was asked for, in order, each with its entries. */
  readonly imports: (readonly DiaryEntry[])[] = [];
  failReads = false;
  failWrites = false;

  constructor(entries: readonly DiaryEntry[] = []) {
    for (const entry of entries) this._entries.set(entry.id, entry);
  }

  get entries(): readonly DiaryEntry[] {
    return [...this._entries.values()].sort(newestFirst);
  }

  getDiaryEntries(): Promise<Result<readonly DiaryEntry[]>> {
    if (this.failReads) return Promise.resolve(failure(new ServerFailure('read failed')));
    return Promise.resolve(success(this.entries));
  }

  putDiaryEntry(entry: DiaryEntry): Promise<Result<DiaryEntry>> {
    if (this.failWrites) return Promise.resolve(failure(new ServerFailure('write failed')));
    this._entries.set(entry.id, entry);
    return Promise.resolve(success(entry));
  }

  removeDiaryEntry(entryId: string): Promise<Result<DiaryEntry>> {
    const entry = this._entries.get(entryId);
    if (this.failWrites || entry === undefined) {
      return Promise.resolve(failure(new ServerFailure('remove failed')));
    }
    this._entries.delete(entryId);
    return Promise.resolve(success(entry));
  }

  importDiaryEntries(entries: readonly DiaryEntry[]): Promise<Result<number>> {
    if (this.failWrites) return Promise.resolve(failure(new ServerFailure('write failed')));
    this.imports.push(entries);
    let added = 0;
    for (const entry of entries) {
      if (this._entries.has(entry.id)) continue;
      this._entries.set(entry.id, entry);
      added++;
    }
    return Promise.resolve(success(added));
  }
}

/** An entry with plain defaults, for fixtures that name only what they are about. */
export function diaryEntry(fields: Partial<DiaryEntry> & Pick<DiaryEntry, 'id'>): DiaryEntry {
  return {
    titleId: 1,
    kind: 'movie',
    watchedDate: '2026-01-01',
    rating: null,
    rewatch: false,
    title: `Фильм ${fields.id}`,
    year: 2020,
    posterPath: null,
    genreIds: [],
    runtimeMinutes: null,
    loggedAt: 0,
    ...fields,
  };
}
