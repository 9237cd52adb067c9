/*
 * Fetches the stored entries first and encodes them only when that succeeds; a repository failure
 * is passed on and no file is built. The clock is a constructor argument, so a fixed time can be
 * given instead of the real one, and it is read once, after the entries have arrived.
 */
import { failure, success, type Result } from '@/core/result/result';
import type { MovieRepository } from '@/features/movie/domain/repositories/movie-repository';
import { encodeWatchlistFile } from '@/features/movie/domain/watchlist-file/encode-watchlist-file';
import type {
  WatchlistExportFile,
  WatchlistFileKind,
} from '@/features/movie/domain/watchlist-file/watchlist-file-format';

/** The watchlist as a file of either format, stamped with the app's version and the time. */
export class ExportWatchlistUsecase {
  constructor(
    private readonly repository: MovieRepository,
    private readonly appVersion: string,
    private readonly now: () => Date = () => new Date(),
  ) {}

  async call(kind: WatchlistFileKind): Promise<Result<WatchlistExportFile>> {
    const entries = await this.repository.getWatchlistEntries();
    if (entries.kind === 'failure') return failure(entries.failure);
    return success(
      encodeWatchlistFile(kind, entries.value, {
        appVersion: this.appVersion,
        exportedAt: this.now(),
      }),
    );
  }
}
