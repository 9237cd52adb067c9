import type { JSX } from 'react';
import { colors } from '@/core/presentation/theme/colors';
import styles from './circular-progress.module.css';

export interface CircularProgressProps {
  /** Edge length in CSS pixels. */
  readonly size?: number;
  readonly strokeWidth?: number;
  readonly color?: string;
  /** A fixed share of the circle from 0 to 1; without it the arc turns without end. */
  readonly value?: number;
  /** Turns the whole ring, in degrees (a determinate arc that follows a drag). */
  readonly rotation?: number;
  /** The accessible name; null inside a control whose own label already says it is busy. */
  readonly label?: string | null;
}

/** The toolkit's circular progress indicator: an arc that turns, or a fixed share of a ring. */
export function CircularProgress({
  size = 36,
  strokeWidth = 4,
  color = colors.red,
  value,
  rotation = 0,
  label = 'Загрузка',
}: CircularProgressProps): JSX.Element {
  const determinate = value !== undefined;
  const share = determinate ? Math.max(0, Math.min(1, value)) : 0;
  return (
    <svg
      className={determinate ? styles.determinate : styles.indeterminate}
      width={size}
      height={size}
      viewBox={`0 0 ${String(size)} ${String(size)}`}
      style={
        determinate && rotation !== 0 ? { transform: `rotate(${String(rotation)}deg)` } : undefined
      }
      role="progressbar"
      aria-label={label ?? undefined}
      aria-valuemin={determinate ? 0 : undefined}
      aria-valuemax={determinate ? 100 : undefined}
      aria-valuenow={determinate ? Math.round(share * 100) : undefined}
    >
      <circle
        className={styles.arc}
        cx={size / 2}
        cy={size / 2}
        r={(size - strokeWidth) / 2}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        pathLength={100}
        strokeDasharray={determinate ? `${String(share * 100)} 100` : undefined}
      />
    </svg>
  );
}
