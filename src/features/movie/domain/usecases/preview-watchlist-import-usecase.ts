import { failure, success, type Result } from '@/core/result/result';
import type { DiaryEntry } from '@/features/diary/domain/entities/diary-entry';
import type { DiaryRepository } from '@/features/diary/domain/repositories/diary-repository';
import type { WatchlistEntry } from '@/features/movie/domain/entities/watchlist-entry';
import type { MovieRepository } from '@/features/movie/domain/repositories/movie-repository';
import {
  readWatchlistFile,
  watchlistFileMessages,
} from '@/features/movie/domain/watchlist-file/read-watchlist-file';
import { maxWatchlistFileBytes } from '@/features/movie/domain/watchlist-file/watchlist-file-format';

/** A file the user picked: its size is known before its bytes are read. */
export interface WatchlistImportSource {
  readonly size: number;
  bytes(): Promise<Uint8Array>;
}

/** How many reasons for skipped rows the preview names. */
export const previewReasonCount = 3;

export type WatchlistImportPreview =
  | { readonly kind: 'refused'; readonly message: string }
  | {
      readonly kind: 'ready';
      /** The titles not in the watchlist yet, which an import would add. */
      readonly toAdd: readonly WatchlistEntry[];
      /** Good rows whose titles are saved already; they stay as they are. */
      readonly alreadySaved: number;
      /** The file's diary entries not kept yet; those kept already are left as they are. */
      readonly diaryToAdd: readonly DiaryEntry[];
      readonly diaryAlreadyKept: number;
      readonly skipped: number;
      /** The first few skipped rows, each as "Строка 4: …". */
      readonly reasons: readonly string[];
    };

/** Reads and checks a file, and weighs it against the watchlist; writes nothing. */
export class PreviewWatchlistImportUsecase {
  constructor(
    private readonly repository: MovieRepository,
    private readonly diaryRepository: DiaryRepository,
  ) {}

  async call(source: WatchlistImportSource): Promise<Result<WatchlistImportPreview>> {
    if (source.size > maxWatchlistFileBytes) {
      return success({ kind: 'refused', message: watchlistFileMessages.tooLarge });
    }
    if (source.size === 0)
      return success({ kind: 'refused', message: watchlistFileMessages.empty });
    const reading = readWatchlistFile(await source.bytes());
    if (reading.kind === 'refused') return success(reading);
    const saved = await this.repository.getWatchlistEntries();
    if (saved.kind === 'failure') return failure(saved.failure);
    const savedIds = new Set(saved.value.map((entry) => entry.movie.id));
    const toAdd = reading.entries.filter((entry) => !savedIds.has(entry.movie.id));
    let diaryToAdd: readonly DiaryEntry[] = [];
    if (reading.diary.length > 0) {
      const kept = await this.diaryRepository.getDiaryEntries();
      if (kept.kind === 'failure') return failure(kept.failure);
      const keptIds = new Set(kept.value.map((entry) => entry.id));
      diaryToAdd = reading.diary.filter((entry) => !keptIds.has(entry.id));
    }
    return success({
      kind: 'ready',
      toAdd,
      alreadySaved: reading.entries.length - toAdd.length,
      diaryToAdd,
      diaryAlreadyKept: reading.diary.length - diaryToAdd.length,
      skipped: reading.skipped.length,
      reasons: reading.skipped
        .slice(0, previewReasonCount)
        .map((row) => `${row.where}: ${row.reason}`),
    });
  }
}
