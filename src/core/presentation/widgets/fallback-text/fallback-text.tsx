import type { JSX } from 'react';
import styles from './fallback-text.module.css';

export const fallbackTextLabels = {
  overview: 'Описание на английском',
} as const;

export interface FallbackTextProps {
  /** The Russian text; shown whenever it is not empty. */
  readonly text: string;
  /** The English text, shown under `label` only when the Russian one is empty. */
  readonly english: string;
  /** What stands when both are empty. */
  readonly emptyText: string;
  /** The class of the paragraph, the same whichever text it holds. */
  readonly className?: string | undefined;
  readonly label?: string;
}

/**
 * A text the catalogue may lack in Russian: the Russian one, else the English one marked as
 * such, else the empty state.
 */
export function FallbackText({
  text,
  english,
  emptyText,
  className,
  label = fallbackTextLabels.overview,
}: FallbackTextProps): JSX.Element {
  if (text.trim() !== '') return <p className={className}>{text}</p>;
  if (english.trim() === '') return <p className={className}>{emptyText}</p>;
  return (
    <div className={styles.fallback}>
      <span className={styles.label}>{label}</span>
      <p className={className} lang="en">
        {english}
      </p>
    </div>
  );
}
