import { useRef } from 'react';
import { DiaryBlocContext, WatchlistBlocContext } from '@/app/app-blocs';
import { useBlocListener } from '@/core/bloc/react/use-bloc-listener';
import { useSnackBar } from '@/core/presentation/snack-bar/use-snack-bar';
import type { DiaryEntry } from '@/features/diary/domain/entities/diary-entry';
import type { DiaryTitle } from '@/features/diary/domain/entities/diary-title';
import type { DiaryEntryChanges } from '@/features/diary/domain/usecases/edit-diary-entry-usecase';
import {
  diaryTicket,
  EditDiaryEntry,
  MarkSeen,
  RemoveDiaryEntry,
  RestoreDiaryEntry,
} from '@/features/diary/presentation/bloc/diary-event';
import { DiaryLoaded, type DiaryChange } from '@/features/diary/presentation/bloc/diary-state';
import { RemoveMovieFromWatchlist } from '@/features/movie/presentation/bloc/watchlist/watchlist-event';
import { showDiaryFailure, showDiaryRemovedNotice } from './diary-notice';

export interface DiaryActions {
  /**
   * Logs the title as seen today (a rewatch when `rewatch`), takes it off the watchlist if it
   * is there, then hands the new entry to `onLogged`.
   */
  markSeen(title: DiaryTitle, rewatch: boolean, onLogged?: (entry: DiaryEntry) => void): void;
  edit(entry: DiaryEntry, changes: DiaryEntryChanges): void;
  /** Removes the entry and offers to undo it. */
  remove(entryId: string): void;
}

/**
 * The diary changes a component asks for, and its answers to their outcomes: a failure is
 * said, a removal offers its undo, a title logged leaves the watchlist. Only the component
 * that asked reacts, by the ticket its event carried: the holder is shared by every page and
 * the list.
 */
export function useDiaryActions(): DiaryActions {
  const diary = DiaryBlocContext.useBloc();
  const watchlist = WatchlistBlocContext.useBloc();
  const snackBar = useSnackBar();
  const asked = useRef(new Map<number, ((change: DiaryChange) => void) | null>());

  useBlocListener(diary, (state) => {
    if (!(state instanceof DiaryLoaded) || state.change === null) return;
    const { change } = state;
    if (!asked.current.has(change.ticket)) return;
    const onDone = asked.current.get(change.ticket);
    asked.current.delete(change.ticket);
    if (change.kind === 'failed') {
      showDiaryFailure(snackBar, change.message);
      return;
    }
    if (change.kind === 'logged') {
      watchlist.add(new RemoveMovieFromWatchlist(change.entry.titleId, 'seen'));
    } else if (change.kind === 'removed') {
      const { entry } = change;
      showDiaryRemovedNotice(snackBar, () => diary.add(new RestoreDiaryEntry(entry)));
    }
    onDone?.(change);
  });

  const ask = (onDone: ((change: DiaryChange) => void) | null): number => {
    const ticket = diaryTicket();
    asked.current.set(ticket, onDone);
    return ticket;
  };

  return {
    markSeen: (title, rewatch, onLogged) => {
      const ticket = ask((change) => {
        if (change.kind === 'logged') onLogged?.(change.entry);
      });
      diary.add(new MarkSeen(title, rewatch, ticket));
    },
    edit: (entry, changes) => {
      diary.add(new EditDiaryEntry(entry, changes, ask(null)));
    },
    remove: (entryId) => {
      diary.add(new RemoveDiaryEntry(entryId, ask(null)));
    },
  };
}
