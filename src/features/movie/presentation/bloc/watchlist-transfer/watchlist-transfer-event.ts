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

export class PreviewWatchlistImport extends WatchlistTransferEvent {
  constructor(readonly source: WatchlistImportSource) {
    super();
  }
}

/** Writes the titles the preview found new. */
export class ConfirmWatchlistImport extends WatchlistTransferEvent {
  constructor(readonly entries: readonly WatchlistEntry[]) {
    super();
  }
}

export class CancelWatchlistImport extends WatchlistTransferEvent {}
