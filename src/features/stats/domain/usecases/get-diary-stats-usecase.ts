/*
 * Reads the diary entries from the repository and passes them with the period to
 * computeDiaryStats, which does the filtering.
 */
import { failure, success, type Result } from '@/core/result/result';
import type { DiaryRepository } from '@/features/diary/domain/repositories/diary-repository';
import { computeDiaryStats } from '@/features/stats/domain/compute-diary-stats';
import type { DiaryStats, StatsPeriod } from '@/features/stats/domain/entities/diary-stats';

/** The diary's statistics for a year or for all time, read from the device. */
export class GetDiaryStatsUsecase {
  constructor(private readonly repository: DiaryRepository) {}

  async call(period: StatsPeriod): Promise<Result<DiaryStats>> {
    const entries = await this.repository.getDiaryEntries();
    // A failed read is passed on as it is, so it cannot look like an empty diary.
    if (entries.kind === 'failure') return failure(entries.failure);
    return success(computeDiaryStats(entries.value, period));
  }
}
