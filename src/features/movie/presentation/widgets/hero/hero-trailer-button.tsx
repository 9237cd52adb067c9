/*
 * Draws the carousel's trailer button from its props alone: `busy` picks the icon and the text,
 * and a press goes straight to `onPress`.
 */
import type { JSX } from 'react';
import { Icon } from '@/core/presentation/icons/icon';
import * as glyphs from '@/core/presentation/icons/glyphs';
import { colors } from '@/core/presentation/theme/colors';
import { CircularProgress } from '@/core/presentation/widgets/circular-progress';
import { InkButton } from '@/core/presentation/widgets/ink-button';
import styles from './main-hero-movie.module.css';

export interface HeroTrailerButtonProps {
  /** A trailer lookup is running somewhere in the app. */
  readonly busy: boolean;
  /**
   * Not derived from `busy`: the caller must pass true during a lookup too, and the carousel also
   * does so for a second after a press and on outgoing content.
   */
  readonly disabled: boolean;
  readonly onPress: () => void;
}

export function HeroTrailerButton({
  busy,
  disabled,
  onPress,
}: HeroTrailerButtonProps): JSX.Element {
  return (
    <InkButton className={styles.trailerButton} disabled={disabled} onClick={onPress}>
      {busy ? (
        <CircularProgress size={20} strokeWidth={2} color={colors.black} label={null} />
      ) : (
        <Icon glyph={glyphs.playArrowFillRounded} size={24} color={colors.black} />
      )}
      <span>{busy ? 'Загрузка...' : 'Смотреть Трейлер'}</span>
    </InkButton>
  );
}
