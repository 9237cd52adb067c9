/*
 * Passes the diary's entries straight through from the repository, which does the ordering;
 * failures also reach the caller unchanged.
 */
import type { Result } from '@/core/result/result';
import type { DiaryEntry } from '@/features/diary/domain/entities/diary-entry';
import type { DiaryRepository } from '@/features/diary/domain/repositories/diary-repository';

/** Every entry, the latest watched first. */
export class GetDiaryEntriesUsecase {
  constructor(private readonly repository: DiaryRepository) {}

  call(): Promise<Result<readonly DiaryEntry[]>> {
    return this.repository.getDiaryEntries();
  }
}
