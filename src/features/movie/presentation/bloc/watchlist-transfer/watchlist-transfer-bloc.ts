import { Bloc } from '@/core/bloc/bloc';
import type { ExportWatchlistUsecase } from '@/features/movie/domain/usecases/export-watchlist-usecase';
import type { ImportWatchlistUsecase } from '@/features/movie/domain/usecases/import-watchlist-usecase';
import type { PreviewWatchlistImportUsecase } from '@/features/movie/domain/usecases/preview-watchlist-import-usecase';
import {
  CancelWatchlistImport,
  ConfirmWatchlistImport,
  ExportWatchlist,
  PreviewWatchlistImport,
  type WatchlistTransferEvent,
} from './watchlist-transfer-event';
import {
  WatchlistExportReady,
  WatchlistImported,
  WatchlistImportPreviewed,
  WatchlistImportRefused,
  WatchlistTransferError,
  WatchlistTransferInitial,
  WatchlistTransferWorking,
  type WatchlistTransferState,
} from './watchlist-transfer-state';

export const watchlistTransferMessages = {
  watchlistUnreadable: 'Не удалось прочитать Избранное на устройстве. Попробуйте снова.',
  readFailed: 'Не удалось прочитать файл. Выберите его снова.',
  importFailed:
    'Не удалось записать фильмы на устройство, Избранное не изменилось. Освободите место и попробуйте снова.',
} as const;

/**
 * Takes the watchlist out as a file and brings a file in. An import is read and checked
 * first and shown as a preview; only its confirmation writes, in one batch.
 */
export class WatchlistTransferBloc extends Bloc<WatchlistTransferEvent, WatchlistTransferState> {
  constructor(
    private readonly _exportWatchlist: ExportWatchlistUsecase,
    private readonly _previewImport: PreviewWatchlistImportUsecase,
    private readonly _importWatchlist: ImportWatchlistUsecase,
  ) {
    super(new WatchlistTransferInitial());
    this.on(ExportWatchlist, async (event, emit) => {
      emit(new WatchlistTransferWorking());
      const result = await this._exportWatchlist.call(event.fileKind);
      emit(
        result.kind === 'success'
          ? new WatchlistExportReady(result.value)
          : new WatchlistTransferError(watchlistTransferMessages.watchlistUnreadable),
      );
    });
    this.on(PreviewWatchlistImport, async (event, emit) => {
      emit(new WatchlistTransferWorking());
      let result;
      try {
        result = await this._previewImport.call(event.source);
      } catch {
        // The browser could not hand over the file's bytes (moved, deleted, no permission).
        emit(new WatchlistImportRefused(watchlistTransferMessages.readFailed));
        return;
      }
      if (result.kind === 'failure') {
        emit(new WatchlistTransferError(watchlistTransferMessages.watchlistUnreadable));
        return;
      }
      const preview = result.value;
      emit(
        preview.kind === 'refused'
          ? new WatchlistImportRefused(preview.message)
          : new WatchlistImportPreviewed(preview),
      );
    });
    this.on(ConfirmWatchlistImport, async (event, emit) => {
      emit(new WatchlistTransferWorking());
      const result = await this._importWatchlist.call(event.entries);
      emit(
        result.kind === 'success'
          ? new WatchlistImported(
              result.value,
              event.entries.map((entry) => entry.movie.id),
            )
          : new WatchlistTransferError(watchlistTransferMessages.importFailed),
      );
    });
    this.on(CancelWatchlistImport, (_event, emit) => {
      emit(new WatchlistTransferInitial());
    });
  }
}
