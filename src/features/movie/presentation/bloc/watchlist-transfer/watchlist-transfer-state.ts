import type { DiaryEntry } from '@/features/diary/domain/entities/diary-entry';
import type { WatchlistEntry } from '@/features/movie/domain/entities/watchlist-entry';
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

  /** `notice`, when given, is said in place of the plain "saved" line. */
  constructor(
    readonly file: WatchlistExportFile,
    readonly notice?: string,
  ) {}
}

/** What an import would do; nothing is written until it is confirmed. */
export class WatchlistImportPreviewed {
  readonly kind = 'importPreviewed';

  constructor(
    readonly toAdd: readonly WatchlistEntry[],
    readonly alreadySaved: number,
    readonly skipped: number,
    readonly reasons: readonly string[],
    readonly diaryToAdd: readonly DiaryEntry[] = [],
    readonly diaryAlreadyKept = 0,
  ) {}
}

/** The file was not taken, for the reason given; nothing was written. */
export class WatchlistImportRefused {
  readonly kind = 'importRefused';

  constructor(readonly message: string) {}
}

/** `added` titles and `diaryAdded` entries were written; `ids` are the confirmed titles'. */
export class WatchlistImported {
  readonly kind = 'imported';

  constructor(
    readonly added: number,
    readonly ids: readonly number[],
    readonly diaryAdded = 0,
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
