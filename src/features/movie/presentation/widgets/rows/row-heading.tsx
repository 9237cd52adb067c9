/*
 * Renders a row's title as a second-level heading beside a button that runs the caller's onSeeAll.
 * It holds no state, and the button shows whatever the title or the length of the row.
 */
import type { JSX } from 'react';
import { InkButton } from '@/core/presentation/widgets/ink-button';
import { cx } from '@/core/presentation/class-names';
import touch from '@/core/presentation/widgets/touch-target.module.css';
import styles from './rows.module.css';

export interface RowHeadingProps {
  readonly title: string;
  readonly onSeeAll: () => void;
}

/** A row's heading on the left and its "Все" button on the right. */
export function RowHeading({ title, onSeeAll }: RowHeadingProps): JSX.Element {
  return (
    <div className={styles.heading}>
      <h2 className={styles.headingText}>{title}</h2>
      <InkButton className={cx(styles.seeAll, touch.target)} onClick={onSeeAll}>
        Все
      </InkButton>
    </div>
  );
}
