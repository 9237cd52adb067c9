import type { Result } from '@/core/result/result';
import type { DiaryEntry } from '@/features/diary/domain/entities/diary-entry';
import type { DiaryRepository } from '@/features/diary/domain/repositories/diary-repository';

/** Puts a removed entry back exactly as it was: its id, day, rating and logging moment. */
export class RestoreDiaryEntryUsecase {
  constructor(private readonly repository: DiaryRepository) {}

  call(entry: DiaryEntry): Promise<Result<DiaryEntry>> {
    return this.repository.putDiaryEntry(entry);
  }
}
