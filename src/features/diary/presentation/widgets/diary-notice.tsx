import type { SnackBarController } from '@/core/presentation/snack-bar/snack-bar-queue';
import { showFavoriteNotice } from '@/features/movie/presentation/widgets/favorite-button/favorite-notice';

export const diaryNoticeTexts = {
  removed: 'Запись удалена из дневника',
} as const;

/** A removed entry: the red notice with "Отменить", which puts it back. */
export function showDiaryRemovedNotice(snackBar: SnackBarController, undo: () => void): void {
  showFavoriteNotice(snackBar, diaryNoticeTexts.removed, false, undo);
}

/** A change the diary refused or could not write, in the watchlist's failure look. */
export function showDiaryFailure(snackBar: SnackBarController, message: string): void {
  showFavoriteNotice(snackBar, message, true);
}
