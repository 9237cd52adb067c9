import type { JSX } from 'react';
import styles from './red-progress-indicator.module.css';

/** The toolkit's indeterminate circular progress indicator, in red. */
export function RedProgressIndicator(): JSX.Element {
  return (
    <svg className={styles.spinner} viewBox="0 0 36 36" role="progressbar" aria-label="Загрузка">
      <circle className={styles.arc} cx="18" cy="18" r="16" />
    </svg>
  );
}
