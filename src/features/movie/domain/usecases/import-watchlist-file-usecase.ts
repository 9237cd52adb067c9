import { failure, success, type Result } from '@/core/result/result';
import type { DiaryEntry } from '@/features/diary/domain/entities/diary-entry';
import type { DiaryRepository } from '@/features/diary/domain/repositories/diary-repository';
import type { WatchlistEntry } from '@/features/movie/domain/entities/watchlist-entry';
import type { MovieRepository } from '@/features/movie/domain/repositories/movie-repository';

export interface ImportCounts {
  readonly titles: number;
  readonly diary: number;
  /** The titles were written but the diary entries after them were not. */
  readonly diaryFailed: boolean;
}

/**
 * Brings in a previewed file: its titles in one batch, then its diary entries in another;
 * titles saved and entries kept in the meantime are left alone.
 */
export class ImportWatchlistFileUsecase {
  constructor(
    private readonly repository: MovieRepository,
    private readonly diaryRepository: DiaryRepository,
  ) {}

  async call(
    entries: readonly WatchlistEntry[],
    diary: readonly DiaryEntry[] = [],
  ): Promise<Result<ImportCounts>> {
    let titles = 0;
    if (entries.length > 0) {
      const added = await this.repository.importWatchlist(entries);
      if (added.kind === 'failure') return failure(added.failure);
      titles = added.value;
    }
    if (diary.length === 0) return success({ titles, diary: 0, diaryFailed: false });
    const kept = await this.diaryRepository.importDiaryEntries(diary);
    if (kept.kind === 'failure') {
      // With nothing written before it, the import as a whole has failed.
      if (entries.length === 0) return failure(kept.failure);
      return success({ titles, diary: 0, diaryFailed: true });
    }
    return success({ titles, diary: kept.value, diaryFailed: false });
  }
}
