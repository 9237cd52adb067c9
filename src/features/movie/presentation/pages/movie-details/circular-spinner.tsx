/*
 * Draws a ring in an SVG sized by its props; the style module's classes go on the svg and on the
 * arc.
 */
import type { JSX } from 'react';
import styles from './circular-spinner.module.css';

export interface CircularSpinnerProps {
  /** Edge length in CSS pixels. */
  readonly size?: number;
  readonly strokeWidth?: number;
  readonly color: string;
}

/** The toolkit's indeterminate circular progress indicator. */
export function CircularSpinner({
  size = 36,
  strokeWidth = 4,
  color,
}: CircularSpinnerProps): JSX.Element {
  // A stroke is centred on its path, so half its width lies outside the radius: 36 and 4 give 16,
  // and 16 + 2 just reaches the edge at 18.
  const radius = (size - strokeWidth) / 2;
  return (
    <svg
      className={styles.spinner}
      role="progressbar"
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
    >
      <circle
        className={styles.arc}
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        pathLength={100}
      />
    </svg>
  );
}
