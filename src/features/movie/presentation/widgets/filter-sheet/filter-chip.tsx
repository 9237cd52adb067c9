import type { JSX } from 'react';
import { cx } from '@/core/presentation/class-names';
import touch from '@/core/presentation/widgets/touch-target.module.css';
import styles from './filter-chip.module.css';

export interface FilterChipProps {
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}

/** A sort or year choice; the selected one is drawn in the red gradient. */
export function FilterChip({ label, selected, onTap }: FilterChipProps): JSX.Element {
  return (
    <button
      type="button"
      className={cx(styles.chip, selected && styles.selected, touch.target)}
      aria-pressed={selected}
      onClick={onTap}
    >
      <span className={styles.label}>{label}</span>
    </button>
  );
}
