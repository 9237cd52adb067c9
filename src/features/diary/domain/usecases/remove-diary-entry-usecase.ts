import type { Result } from '@/core/result/result';
import type { DiaryEntry } from '@/features/diary/domain/entities/diary-entry';
import type { DiaryRepository } from '@/features/diary/domain/repositories/diary-repository';

/** Takes an entry out; yields it whole, so that an undo can put it back as it was. */
export class RemoveDiaryEntryUsecase {
  constructor(private readonly repository: DiaryRepository) {}

  call(entryId: string): Promise<Result<DiaryEntry>> {
    return this.repository.removeDiaryEntry(entryId);
  }
}
