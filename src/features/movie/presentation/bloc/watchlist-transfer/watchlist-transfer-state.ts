import type { WatchlistImportSummary } from '@/features/movie/domain/usecases/preview-watchlist-import-usecase';
import type { WatchlistExportFile } from '@/features/movie/domain/watchlist-file/watchlist-file-format';

export class WatchlistTransferInitial {
  readonly kind = 'initial';
}

/** A file is being made, read or written. */
export class WatchlistTransferWorking {
  readonly kind = 'working';
}

export class WatchlistExportReady {
  readonly kind = 'exportReady';

  constructor(readonly file: WatchlistExportFile) {}
}

/** What an import would do; nothing is written until it is confirmed. */
export class WatchlistImportPreviewed {
  readonly kind = 'importPreviewed';

  constructor(readonly summary: WatchlistImportSummary) {}
}

/** The file was not taken, for the reason given; nothing was written. */
export class WatchlistImportRefused {
  readonly kind = 'importRefused';

  constructor(readonly message: string) {}
}

/** `added` titles were written; `ids` are those of the confirmed preview. */
export class WatchlistImported {
  readonly kind = 'imported';

  constructor(
    readonly added: number,
    readonly ids: readonly number[],
  ) {}
}

export class WatchlistTransferError {
  readonly kind = 'error';

  constructor(readonly message: string) {}
}

export type WatchlistTransferState =
  | WatchlistTransferInitial
  | WatchlistTransferWorking
  | WatchlistExportReady
  | WatchlistImportPreviewed
  | WatchlistImportRefused
  | WatchlistImported
  | WatchlistTransferError;
