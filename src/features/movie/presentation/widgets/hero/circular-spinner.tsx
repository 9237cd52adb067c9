import type { CSSProperties, JSX } from 'react';
import styles from './circular-spinner.module.css';

export interface CircularSpinnerProps {
  /** Edge length in CSS pixels. */
  readonly size: number;
  readonly strokeWidth: number;
  readonly color: string;
  /** A fixed share of the circle from 0 to 1; without it the arc turns without end. */
  readonly value?: number;
  /** Turns the whole spinner, in degrees (a determinate arc that follows a drag). */
  readonly rotation?: number;
  readonly label?: string;
}

/** The toolkit's circular progress indicator: an arc that turns, or a fixed share of a ring. */
export function CircularSpinner({
  size,
  strokeWidth,
  color,
  value,
  rotation = 0,
  label,
}: CircularSpinnerProps): JSX.Element {
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const determinate = value !== undefined;
  const style = {
    width: size,
    height: size,
    transform: determinate ? `rotate(${rotation}deg)` : undefined,
    '--spinner-circumference': `${circumference}`,
  } as CSSProperties;
  return (
    <svg
      className={determinate ? styles.determinate : styles.indeterminate}
      viewBox={`0 0 ${size} ${size}`}
      style={style}
      role="progressbar"
      aria-label={label}
      aria-valuemin={determinate ? 0 : undefined}
      aria-valuemax={determinate ? 100 : undefined}
      aria-valuenow={determinate ? Math.round(value * 100) : undefined}
    >
      <circle
        className={styles.arc}
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeDasharray={
          determinate
            ? `${Math.max(0, Math.min(1, value)) * circumference} ${circumference}`
            : undefined
        }
      />
    </svg>
  );
}
