import type { JSX } from 'react';
import { cx } from '@/core/presentation/class-names';
import { Icon } from '@/core/presentation/icons/icon';
import * as glyphs from '@/core/presentation/icons/glyphs';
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

export interface FavoriteNoticeProps {
  readonly message: string;
  readonly outcome: FavoriteNoticeOutcome;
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
export function FavoriteNotice({ message, outcome }: FavoriteNoticeProps): JSX.Element {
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
    </div>
  );
}

/** Replaces the notice shown now, if any, with the watchlist's confirmation or failure. */
export function showFavoriteNotice(
  snackBar: SnackBarController,
  message: string,
  failed = false,
): void {
  const outcome = failed ? 'not-written' : isAdditionMessage(message) ? 'success' : 'failure';
  snackBar.hideCurrent();
  snackBar.show({
    content: <FavoriteNotice message={message} outcome={outcome} />,
    background: 'transparent',
    surface: 'none',
  });
}
