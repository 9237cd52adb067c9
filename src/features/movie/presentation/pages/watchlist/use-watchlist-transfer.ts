/*
 * Connects the watchlist screen to file export and import: it turns menu choices and picked files
 * into transfer events, and the resulting states into downloads, dialogs and notices. An export
 * goes from the menu to the transfer bloc and returns as a ready file, which is then saved or
 * shared. An import first returns as a preview, and is written only after the user confirms it in
 * a dialog. Letterboxd files bypass this bloc and go to their own import route. Two refs carry the
 * user's choice across the wait between the menu and the file, and successful imports by either
 * path refresh the watchlist bloc.
 */
import { useRef, useState, type RefObject } from 'react';
import { useBlocListener } from '@/core/bloc/react/use-bloc-listener';
import { useNavigator } from '@/core/navigation/navigator-hooks';
import { canShareFiles, downloadFile, shareFile } from '@/core/platform/file-sharing';
import { useSnackBar } from '@/core/presentation/snack-bar/use-snack-bar';
import type { WatchlistBloc } from '@/features/movie/presentation/bloc/watchlist/watchlist-bloc';
import {
  FetchWatchlistMovies,
  LoadWatchlistStatus,
} from '@/features/movie/presentation/bloc/watchlist/watchlist-event';
import {
  CancelWatchlistImport,
  ConfirmWatchlistImport,
  ExportDiary,
  ExportWatchlist,
  PreviewWatchlistImport,
} from '@/features/movie/presentation/bloc/watchlist-transfer/watchlist-transfer-event';
import { openLetterboxdImport } from '@/features/diary/presentation/routes/letterboxd-routes';
import { openStats } from '@/features/stats/presentation/routes/stats-routes';
import {
  WatchlistExportReady,
  WatchlistImported,
  WatchlistImportPreviewed,
  WatchlistImportRefused,
  WatchlistTransferError,
} from '@/features/movie/presentation/bloc/watchlist-transfer/watchlist-transfer-state';
import { openWatchlistFileSheet, type WatchlistFileAction } from './watchlist-file-sheet';
import { openImportPreview, openImportRefused } from './watchlist-import-dialog';
import { WatchlistTransferBlocContext } from './watchlist-transfer-bloc-context';

export interface WatchlistTransfer {
  /** The hidden file picker the menu opens. */
  readonly fileInput: RefObject<HTMLInputElement | null>;
  /**
   * `hasTitles` only affects which entries the menu offers.
   */
  readonly openFileMenu: (hasTitles: boolean) => void;
  /** Reads a picked or dropped file into a preview. */
  readonly takeFile: (file: File) => void;
}

function importedText(added: number, diaryAdded: number): string {
  // Once the diary gained anything, both counts are named, even a zero: 0 and 3 give «Добавлено в
  // избранное: 0, в «Просмотрено»: 3». The "nothing new" text is left for when both are zero.
  if (diaryAdded > 0) {
    return `Добавлено в избранное: ${added}, в «Просмотрено»: ${diaryAdded}`;
  }
  return added === 0 ? 'Новых фильмов не добавлено' : `Добавлено в избранное: ${added}`;
}

/** Whether a file is a ZIP archive, which only Letterboxd's export comes as. */
function isZip(file: File): boolean {
  // Either sign is enough, because a browser may report an empty or different type for an archive:
  // `export.ZIP` with type `''` still passes by its name.
  return /\.zip$/i.test(file.name) || file.type === 'application/zip';
}

/**
 * Maps the menu actions that produce a file to their events. Sharing and saving JSON ask for the
 * same export; `shareNext` decides where the file goes. Actions with no export, such as `stats`,
 * have no entry, hence the `Partial`.
 */
const exportEvents: Partial<Record<WatchlistFileAction, () => ExportWatchlist | ExportDiary>> = {
  'save-json': () => new ExportWatchlist('json'),
  'share-json': () => new ExportWatchlist('json'),
  'save-csv': () => new ExportWatchlist('csv'),
  'save-excel-csv': () => new ExportWatchlist('excel-csv'),
  'save-seen-csv': () => new ExportDiary('seen-csv'),
  'save-seen-excel-csv': () => new ExportDiary('seen-excel-csv'),
  'save-letterboxd': () => new ExportDiary('letterboxd'),
};

/** The screen's side of export and import: the menu, the picker, the dialogs and notices. */
export function useWatchlistTransfer(watchlistBloc: WatchlistBloc): WatchlistTransfer {
  const bloc = WatchlistTransferBlocContext.useBloc();
  const navigator = useNavigator();
  const snackBar = useSnackBar();
  const fileInput = useRef<HTMLInputElement | null>(null);
  // Whether the file asked for goes to the share sheet rather than to the downloads.
  const shareNext = useRef(false);
  // Whether the file being picked is Letterboxd's export rather than a file of ours.
  const pickingLetterboxd = useRef(false);

  const notify = (text: string) => {
    // Removes the notice on display first, so that the latest result does not wait behind an older
    // one.
    snackBar.hideCurrent();
    snackBar.show({ text, duration: 4000 });
  };

  useBlocListener(bloc, (state) => {
    if (state instanceof WatchlistExportReady) {
      // The state does not say what the file is for, so the choice noted in `openFileMenu` is read
      // here, when the file is ready.
      if (!shareNext.current) {
        downloadFile(state.file);
        notify(state.notice ?? `Файл ${state.file.fileName} сохранён`);
        return;
      }
      void shareFile(state.file).then((outcome) => {
        // Only an outright failure is reported; other outcomes of the share sheet pass without a
        // notice.
        if (outcome === 'failed') notify('Не удалось поделиться файлом');
      });
    } else if (state instanceof WatchlistImportPreviewed) {
      // The dialog gets counts, while the confirming event carries the previewed entries
      // themselves, so what is added is what was counted. A falsy result, such as a dismissed
      // dialog, cancels the import.
      void openImportPreview(navigator, {
        toAdd: state.toAdd.length,
        alreadySaved: state.alreadySaved,
        diaryToAdd: state.diaryToAdd.length,
        diaryAlreadyKept: state.diaryAlreadyKept,
        skipped: state.skipped,
        reasons: state.reasons,
      }).then((confirmed) => {
        bloc.add(
          confirmed
            ? new ConfirmWatchlistImport(state.toAdd, state.diaryToAdd)
            : new CancelWatchlistImport(),
        );
      });
    } else if (state instanceof WatchlistImportRefused) {
      void openImportRefused(navigator, state.message);
    } else if (state instanceof WatchlistImported) {
      notify(importedText(state.added, state.diaryAdded));
      // The list and the per-title statuses are separate events: the first refreshes this screen,
      // the second tells the buttons of each imported title.
      watchlistBloc.add(new FetchWatchlistMovies());
      // Favourite buttons on other screens learn that their titles are saved now.
      for (const id of state.ids) watchlistBloc.add(new LoadWatchlistStatus(id));
    } else if (state instanceof WatchlistTransferError) {
      notify(state.message);
      // The list is fetched again after an error too, not only after a successful import.
      watchlistBloc.add(new FetchWatchlistMovies());
    }
  });

  // The function itself is passed as the initializer, so the check runs when the hook mounts and
  // its answer is kept for later renders.
  const [canShare] = useState(canShareFiles);
  const importFromLetterboxd = (file: File) => {
    void openLetterboxdImport(navigator, file).then((outcome) => {
      // No outcome means there is nothing to report or refresh.
      if (outcome === undefined) return;
      notify(outcome.message);
      watchlistBloc.add(new FetchWatchlistMovies());
      for (const id of outcome.watchlistIds) watchlistBloc.add(new LoadWatchlistStatus(id));
    });
  };
  return {
    fileInput,
    openFileMenu: (hasTitles) => {
      void openWatchlistFileSheet(navigator, { hasTitles, canShare }).then((action) => {
        if (action === undefined) return;
        if (action === 'stats') {
          void openStats(navigator);
          return;
        }
        if (action === 'import' || action === 'import-letterboxd') {
          // Noted before the picker opens, because the file arrives later through `takeFile`,
          // which is not told which menu entry led to it.
          pickingLetterboxd.current = action === 'import-letterboxd';
          fileInput.current?.click();
          return;
        }
        const event = exportEvents[action];
        // Leaves `shareNext` untouched for an action with no export event.
        if (event === undefined) return;
        // Must be set before the event is added, since the listener reads it once the file is
        // ready. Each export assigns it anew, so saving after sharing goes back to the downloads.
        shareNext.current = action === 'share-json';
        bloc.add(event());
      });
    },
    takeFile: (file) => {
      // An archive goes to the Letterboxd import even when it was dropped or picked through the
      // ordinary entry. The flag covers that service's single CSV files, which cannot be told
      // apart by name or type here.
      const forLetterboxd = pickingLetterboxd.current || isZip(file);
      pickingLetterboxd.current = false;
      if (forLetterboxd) {
        importFromLetterboxd(file);
        return;
      }
      bloc.add(
        new PreviewWatchlistImport({
          size: file.size,
          // Passed as a function so that the size is known before the content is read into memory.
          bytes: async () => new Uint8Array(await file.arrayBuffer()),
        }),
      );
    },
  };
}
