/*
 * Turns requests to export, preview, confirm or cancel a transfer into states a screen can show.
 * The handlers that await a use case first emit a working state, then one closing state: a ready
 * file, a preview, a refusal, an import result or an error. The class keeps no preview of its own:
 * what was found travels out in the preview state, and the confirming event has to carry the
 * entries to write back in.
 */
import { Bloc } from '@/core/bloc/bloc';
import type { ExportDiaryUsecase } from '@/features/diary/domain/usecases/export-diary-usecase';
import type { ExportWatchlistUsecase } from '@/features/movie/domain/usecases/export-watchlist-usecase';
import type { ImportWatchlistFileUsecase } from '@/features/movie/domain/usecases/import-watchlist-file-usecase';
import type { PreviewWatchlistImportUsecase } from '@/features/movie/domain/usecases/preview-watchlist-import-usecase';
import {
  CancelWatchlistImport,
  ConfirmWatchlistImport,
  ExportDiary,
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

/**
 * One text can serve several paths: `watchlistUnreadable` covers both a failed watchlist export
 * and a preview that could not be worked out. `importFailed` tells the user nothing changed,
 * `diaryImportFailed` that the titles did go in, so the two must not be swapped.
 */
export const watchlistTransferMessages = {
  watchlistUnreadable: 'Не удалось прочитать Избранное на устройстве. Попробуйте снова.',
  readFailed: 'Не удалось прочитать файл. Выберите его снова.',
  importFailed:
    'Не удалось записать фильмы на устройство, Избранное не изменилось. Освободите место и попробуйте снова.',
  diaryImportFailed:
    'Фильмы добавлены в Избранное, а дневник записать не удалось. Освободите место и загрузите файл снова.',
  diaryUnreadable: 'Не удалось прочитать дневник на устройстве. Попробуйте снова.',
  diaryEmpty: 'В «Просмотрено» пока ничего нет — сохранять нечего.',
  letterboxdEmpty: 'В «Просмотрено» нет фильмов: Letterboxd хранит только фильмы, не сериалы.',
  seriesLeftOut: (fileName: string, series: number) =>
    `Файл ${fileName} сохранён. Сериалы (${series}) в него не вошли: Letterboxd хранит только фильмы.`,
} as const;

/**
 * Takes the watchlist out as a file and brings a file in. An import is read and checked
 * first and shown as a preview; only its confirmation writes, in one batch.
 */
export class WatchlistTransferBloc extends Bloc<WatchlistTransferEvent, WatchlistTransferState> {
  constructor(
    private readonly _exportWatchlist: ExportWatchlistUsecase,
    private readonly _previewImport: PreviewWatchlistImportUsecase,
    private readonly _importWatchlist: ImportWatchlistFileUsecase,
    private readonly _exportDiary: ExportDiaryUsecase,
  ) {
    super(new WatchlistTransferInitial());
    this.on(ExportDiary, async (event, emit) => {
      emit(new WatchlistTransferWorking());
      const result = await this._exportDiary.call(event.fileKind);
      if (result.kind === 'failure') {
        emit(new WatchlistTransferError(watchlistTransferMessages.diaryUnreadable));
        return;
      }
      const made = result.value;
      // An empty diary is a successful result with nothing to save, yet it ends in the same error
      // state as a failed read; only the text differs, chosen by the requested file kind.
      if (made.kind === 'empty') {
        emit(
          new WatchlistTransferError(
            event.fileKind === 'letterboxd'
              ? watchlistTransferMessages.letterboxdEmpty
              : watchlistTransferMessages.diaryEmpty,
          ),
        );
        return;
      }
      // With 3 series left out the state carries a notice naming the file and the number 3; with 0
      // the notice stays undefined and the plain "saved" line applies.
      emit(
        new WatchlistExportReady(
          made.file,
          made.seriesLeftOut > 0
            ? watchlistTransferMessages.seriesLeftOut(made.file.fileName, made.seriesLeftOut)
            : undefined,
        ),
      );
    });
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
      // Declared outside the `try` so that only the use case call is guarded; the emits below stay
      // out of the `catch`.
      let result;
      try {
        result = await this._previewImport.call(event.source);
      } catch {
        // The browser could not hand over the file's bytes (moved, deleted, no permission).
        emit(new WatchlistImportRefused(watchlistTransferMessages.readFailed));
        return;
      }
      // A failure result becomes an error about the watchlist on the device, while an unacceptable
      // file arrives as a success of kind 'refused' with its own message.
      if (result.kind === 'failure') {
        emit(new WatchlistTransferError(watchlistTransferMessages.watchlistUnreadable));
        return;
      }
      const preview = result.value;
      emit(
        preview.kind === 'refused'
          ? new WatchlistImportRefused(preview.message)
          : new WatchlistImportPreviewed(
              preview.toAdd,
              preview.alreadySaved,
              preview.skipped,
              preview.reasons,
              preview.diaryToAdd,
              preview.diaryAlreadyKept,
            ),
      );
    });
    this.on(ConfirmWatchlistImport, async (event, emit) => {
      emit(new WatchlistTransferWorking());
      const result = await this._importWatchlist.call(event.entries, event.diary);
      if (result.kind === 'failure') {
        emit(new WatchlistTransferError(watchlistTransferMessages.importFailed));
      } else if (result.value.diaryFailed) {
        // Reached when the titles were written but the diary was not, so the outcome is an error
        // although the watchlist has changed.
        emit(new WatchlistTransferError(watchlistTransferMessages.diaryImportFailed));
      } else {
        // The two counts come from the use case, but the ids are taken from the confirmed entries,
        // so the number of ids need not equal `titles`.
        emit(
          new WatchlistImported(
            result.value.titles,
            event.entries.map((entry) => entry.movie.id),
            result.value.diary,
          ),
        );
      }
    });
    // Emitting the initial state is enough to drop a preview, because the preview exists only in
    // the state it replaces.
    this.on(CancelWatchlistImport, (_event, emit) => {
      emit(new WatchlistTransferInitial());
    });
  }
}
