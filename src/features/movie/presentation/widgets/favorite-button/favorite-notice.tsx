import type { JSX } from 'react';
import { cx } from '@/core/presentation/class-names';
import { Icon } from '@/core/presentation/icons/icon';
import * as glyphs from '@/core/presentation/icons/glyphs';
import { InkButton } from '@/core/presentation/widgets/ink-button';
import type { SnackBarController } from '@/core/presentation/snack-bar/snack-bar-queue';
import bare from '@/features/movie/presentation/widgets/trailer/bare-snack-bar.module.css';
import styles from './favorite-button.module.css';

export const favoriteNoticeBackground = {
  success: 'rgba(46, 125, 50, 0.95)',
  failure: 'rgba(198, 40, 40, 0.95)',
} as const;

/** A confirmation counts as a success when it speaks of an addition. */
export function isAdditionMessage(message: string): boolean {
  return message.toLowerCase().includes('добавлен');
}

/** A confirmed addition, a confirmed removal, or a change that did not reach the device. */
export type FavoriteNoticeOutcome = 'success' | 'failure' | 'not-written';

/** A button at the end of the notice, such as the undo of a removal. */
export interface NoticeAction {
  readonly label: string;
  readonly onPress: () => void;
}

export const undoLabel = 'Отменить';

/** Long enough to reach for the undo. */
const undoDuration = 6000;

export interface FavoriteNoticeProps {
  readonly message: string;
  readonly outcome: FavoriteNoticeOutcome;
  readonly action?: NoticeAction;
}

const outcomeGlyph = {
  success: glyphs.checkCircleFill,
  failure: glyphs.deleteFill,
  'not-written': glyphs.errorFill,
} as const;

/**
 * A rounded pill: green with a check mark for an addition, red with a bin for a removal, and
 * red with a warning sign when the change could not be written.
 */
export function FavoriteNotice({ message, outcome, action }: FavoriteNoticeProps): JSX.Element {
  return (
    <div
      className={cx(bare.bare, styles.notice)}
      data-outcome={outcome}
      role={outcome === 'not-written' ? 'alert' : undefined}
      style={{
        background:
          outcome === 'success'
            ? favoriteNoticeBackground.success
            : favoriteNoticeBackground.failure,
      }}
    >
      <Icon glyph={outcomeGlyph[outcome]} size={24} color="#fff" />
      <span className={styles.noticeText}>{message}</span>
      {action !== undefined && (
        <InkButton className={styles.noticeAction} onClick={action.onPress}>
          {action.label}
        </InkButton>
      )}
    </div>
  );
}

/**
 * Replaces the notice shown now, if any, with the watchlist's confirmation or failure; with
 * `undo`, the notice offers "Отменить", which hides it and runs `undo`.
 */
export function showFavoriteNotice(
  snackBar: SnackBarController,
  message: string,
  failed = false,
  undo?: () => void,
): void {
  const outcome = failed ? 'not-written' : isAdditionMessage(message) ? 'success' : 'failure';
  const action =
    undo === undefined
      ? undefined
      : {
          label: undoLabel,
          onPress: () => {
            snackBar.hideCurrent();
            undo();
          },
        };
  snackBar.hideCurrent();
  snackBar.show({
    content: <FavoriteNotice message={message} outcome={outcome} action={action} />,
    background: 'transparent',
    surface: 'none',
    duration: action === undefined ? undefined : undoDuration,
  });
}
