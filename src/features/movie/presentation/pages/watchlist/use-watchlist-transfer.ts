import { useRef, useState, type RefObject } from 'react';
import { useBlocListener } from '@/core/bloc/react/use-bloc-listener';
import { useBlocState } from '@/core/bloc/react/use-bloc-state';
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
  ExportWatchlist,
  PreviewWatchlistImport,
} from '@/features/movie/presentation/bloc/watchlist-transfer/watchlist-transfer-event';
import {
  WatchlistExportReady,
  WatchlistImported,
  WatchlistImportPreviewed,
  WatchlistImportRefused,
  WatchlistTransferError,
  WatchlistTransferWorking,
} from '@/features/movie/presentation/bloc/watchlist-transfer/watchlist-transfer-state';
import { openWatchlistFileSheet } from './watchlist-file-sheet';
import { openImportPreview, openImportRefused } from './watchlist-import-dialog';
import { WatchlistTransferBlocContext } from './watchlist-transfer-bloc-context';

export interface WatchlistTransfer {
  /** The hidden file picker the menu opens. */
  readonly fileInput: RefObject<HTMLInputElement | null>;
  readonly openFileMenu: (hasTitles: boolean) => void;
  /** Reads a picked or dropped file into a preview. */
  readonly takeFile: (file: File) => void;
  /** Whether a file is being read, checked or written. */
  readonly working: boolean;
}

function importedText(added: number): string {
  return added === 0 ? 'Новых фильмов не добавлено' : `Добавлено в избранное: ${added}`;
}

/** The screen's side of export and import: the menu, the picker, the dialogs and notices. */
export function useWatchlistTransfer(watchlistBloc: WatchlistBloc): WatchlistTransfer {
  const bloc = WatchlistTransferBlocContext.useBloc();
  const navigator = useNavigator();
  const snackBar = useSnackBar();
  const fileInput = useRef<HTMLInputElement | null>(null);
  // Whether the file asked for goes to the share sheet rather than to the downloads.
  const shareNext = useRef(false);

  const notify = (text: string) => {
    snackBar.hideCurrent();
    snackBar.show({ text, duration: 4000 });
  };

  useBlocListener(bloc, (state) => {
    if (state instanceof WatchlistExportReady) {
      if (!shareNext.current) {
        downloadFile(state.file);
        notify(`Файл ${state.file.fileName} сохранён`);
        return;
      }
      void shareFile(state.file).then((outcome) => {
        if (outcome === 'failed') notify('Не удалось поделиться файлом');
      });
    } else if (state instanceof WatchlistImportPreviewed) {
      const { summary } = state;
      void openImportPreview(navigator, summary).then((confirmed) => {
        bloc.add(
          confirmed ? new ConfirmWatchlistImport(summary.toAdd) : new CancelWatchlistImport(),
        );
      });
    } else if (state instanceof WatchlistImportRefused) {
      void openImportRefused(navigator, state.message);
    } else if (state instanceof WatchlistImported) {
      notify(importedText(state.added));
      watchlistBloc.add(new FetchWatchlistMovies());
      // Favourite buttons on other screens learn that their titles are saved now.
      for (const id of state.ids) watchlistBloc.add(new LoadWatchlistStatus(id));
    } else if (state instanceof WatchlistTransferError) {
      notify(state.message);
      watchlistBloc.add(new FetchWatchlistMovies());
    }
  });

  const [canShare] = useState(canShareFiles);
  const working = useBlocState(bloc) instanceof WatchlistTransferWorking;
  return {
    fileInput,
    working,
    openFileMenu: (hasTitles) => {
      void openWatchlistFileSheet(navigator, { hasTitles, canShare }).then((action) => {
        if (action === undefined) return;
        if (action === 'import') {
          fileInput.current?.click();
          return;
        }
        shareNext.current = action === 'share-json';
        bloc.add(new ExportWatchlist(action === 'save-csv' ? 'csv' : 'json'));
      });
    },
    takeFile: (file) => {
      bloc.add(
        new PreviewWatchlistImport({
          size: file.size,
          bytes: async () => new Uint8Array(await file.arrayBuffer()),
        }),
      );
    },
  };
}
