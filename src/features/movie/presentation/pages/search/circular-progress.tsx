/*
 * Draws a spinner as an SVG arc inside a span that carries the progressbar role, so assistive
 * technology meets one labelled element.
 */
import type { JSX } from 'react';
import styles from './circular-progress.module.css';

export interface CircularProgressProps {
  readonly color?: string;
  readonly label?: string;
}

/** The toolkit's indeterminate circular progress indicator: a 36 px ring, stroke 4. */
export function CircularProgress({
  color = '#D32F2F',
  label = 'Загрузка',
}: CircularProgressProps): JSX.Element {
  // Radius 16 plus half of stroke 4 gives 18, exactly reaching the box edge.
  return (
    <span className={styles.indicator} role="progressbar" aria-label={label} style={{ color }}>
      <svg className={styles.ring} viewBox="0 0 36 36" aria-hidden="true" focusable="false">
        <circle className={styles.arc} cx="18" cy="18" r="16" />
      </svg>
    </span>
  );
}
