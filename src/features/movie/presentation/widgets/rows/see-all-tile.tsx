import type { JSX } from 'react';
import { Icon } from '@/core/presentation/icons/icon';
import * as glyphs from '@/core/presentation/icons/glyphs';
import { colors } from '@/core/presentation/theme/colors';
import { InkButton } from '@/core/presentation/widgets/ink-button';
import styles from './rows.module.css';

/** The tile at the end of a row that opens the whole section. */
export function SeeAllTile({ onSeeAll }: { readonly onSeeAll: () => void }): JSX.Element {
  return (
    <InkButton className={styles.tile} onClick={onSeeAll}>
      <Icon glyph={glyphs.arrowForwardRounded} size={45} color={colors.white} />
      <span className={styles.tileText}>Далее</span>
    </InkButton>
  );
}
