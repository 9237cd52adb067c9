/*
 * Lays out the heading row of a filter section: icon, title and an optional extra such as the
 * rating pill. It takes its classes from the sheet's own stylesheet, so renaming them there
 * affects this row too.
 */
import type { JSX, ReactNode } from 'react';
import type { Glyph } from '@/core/presentation/icons/glyph';
import { Icon } from '@/core/presentation/icons/icon';
import { colors } from '@/core/presentation/theme/colors';
import styles from './filter-bottom-sheet.module.css';

export interface FilterSectionTitleProps {
  readonly glyph: Glyph;
  readonly title: string;
  /** Drawn at the right end of the row. */
  readonly trailing?: ReactNode;
}

export function FilterSectionTitle({
  glyph,
  title,
  trailing,
}: FilterSectionTitleProps): JSX.Element {
  return (
    <div className={styles.sectionTitle}>
      <Icon glyph={glyph} size={18} color={colors.white54} />
      <h3 className={styles.sectionTitleText}>{title}</h3>
      {trailing}
    </div>
  );
}
