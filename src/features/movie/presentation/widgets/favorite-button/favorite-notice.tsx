import type { JSX } from 'react';
import { cx } from '../../../../../core/presentation/class-names';
import { Icon } from '../../../../../core/presentation/icons/icon';
import { glyphs } from '../../../../../core/presentation/icons/glyphs';
import type { SnackBarController } from '../../../../../core/presentation/snack-bar/snack-bar-queue';
import bare from '../trailer/bare-snack-bar.module.css';
import styles from './favorite-button.module.css';

export const favoriteNoticeBackground = {
  success: 'rgba(46, 125, 50, 0.95)',
  failure: 'rgba(198, 40, 40, 0.95)',
} as const;

/** A confirmation counts as a success when it speaks of an addition. */
export function isAdditionMessage(message: string): boolean {
  return message.toLowerCase().includes('добавлен');
}

export interface FavoriteNoticeProps {
  readonly message: string;
  readonly success: boolean;
}

/** A rounded pill in the outcome's colour: a check mark for a success, a bin otherwise. */
export function FavoriteNotice({ message, success }: FavoriteNoticeProps): JSX.Element {
  return (
    <div
      className={cx(bare.bare, styles.notice)}
      data-outcome={success ? 'success' : 'failure'}
      style={{
        background: success ? favoriteNoticeBackground.success : favoriteNoticeBackground.failure,
      }}
    >
      <Icon glyph={success ? glyphs.checkCircleFill : glyphs.deleteFill} size={24} color="#fff" />
      <span className={styles.noticeText}>{message}</span>
    </div>
  );
}

/** Replaces the notice shown now, if any, with the watchlist's confirmation. */
export function showFavoriteNotice(snackBar: SnackBarController, message: string): void {
  snackBar.hideCurrent();
  snackBar.show({
    content: <FavoriteNotice message={message} success={isAdditionMessage(message)} />,
    background: 'transparent',
    surface: 'none',
  });
}
