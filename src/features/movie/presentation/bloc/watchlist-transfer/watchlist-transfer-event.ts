import type { DiaryEntry } from '@/features/diary/domain/entities/diary-entry';
import type { DiaryExportKind } from '@/features/diary/domain/usecases/export-diary-usecase';
import type { WatchlistEntry } from '@/features/movie/domain/entities/watchlist-entry';
import type { WatchlistImportSource } from '@/features/movie/domain/usecases/preview-watchlist-import-usecase';
import type { WatchlistFileKind } from '@/features/movie/domain/watchlist-file/watchlist-file-format';

export abstract class WatchlistTransferEvent {
  // Makes the family nominal, so an event of another holder is rejected by the compiler.
  declare private readonly _family: 'WatchlistTransferEvent';
}

export class ExportWatchlist extends WatchlistTransferEvent {
  constructor(readonly fileKind: WatchlistFileKind) {
    super();
  }
}

/** The "Просмотрено" table or the file for Letterboxd. */
export class ExportDiary extends WatchlistTransferEvent {
  constructor(readonly fileKind: DiaryExportKind) {
    super();
  }
}

export class PreviewWatchlistImport extends WatchlistTransferEvent {
  constructor(readonly source: WatchlistImportSource) {
    super();
  }
}

/** Writes the titles and the diary entries the preview found new. */
export class ConfirmWatchlistImport extends WatchlistTransferEvent {
  constructor(
    readonly entries: readonly WatchlistEntry[],
    readonly diary: readonly DiaryEntry[] = [],
  ) {
    super();
  }
}

export class CancelWatchlistImport extends WatchlistTransferEvent {}
