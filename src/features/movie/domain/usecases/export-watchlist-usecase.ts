import { failure, success, type Result } from '@/core/result/result';
import type { DiaryEntry } from '@/features/diary/domain/entities/diary-entry';
import type { DiaryRepository } from '@/features/diary/domain/repositories/diary-repository';
import type { MovieRepository } from '@/features/movie/domain/repositories/movie-repository';
import { encodeWatchlistFile } from '@/features/movie/domain/watchlist-file/encode-watchlist-file';
import type {
  WatchlistExportFile,
  WatchlistFileKind,
} from '@/features/movie/domain/watchlist-file/watchlist-file-format';

/**
 * The watchlist as a file of either format, stamped with the app's version and the time; the
 * JSON carries the diary too, so that one file moves everything to another device.
 */
export class ExportWatchlistUsecase {
  constructor(
    private readonly repository: MovieRepository,
    private readonly diaryRepository: DiaryRepository,
    private readonly appVersion: string,
    private readonly now: () => Date = () => new Date(),
  ) {}

  async call(kind: WatchlistFileKind): Promise<Result<WatchlistExportFile>> {
    const entries = await this.repository.getWatchlistEntries();
    if (entries.kind === 'failure') return failure(entries.failure);
    let diary: readonly DiaryEntry[] = [];
    if (kind === 'json') {
      const read = await this.diaryRepository.getDiaryEntries();
      if (read.kind === 'failure') return failure(read.failure);
      diary = read.value;
    }
    return success(
      encodeWatchlistFile(
        kind,
        entries.value,
        { appVersion: this.appVersion, exportedAt: this.now() },
        diary,
      ),
    );
  }
}
