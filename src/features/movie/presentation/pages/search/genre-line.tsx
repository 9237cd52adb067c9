/*
 * Shows the active genre's name in a chip whose cross calls back to the owner. It keeps no state,
 * so a press changes nothing here by itself: the line stays until the owner stops rendering it.
 */
import type { JSX } from 'react';
import { Icon } from '@/core/presentation/icons/icon';
import * as glyphs from '@/core/presentation/icons/glyphs';
import { InkButton } from '@/core/presentation/widgets/ink-button';
import { cx } from '@/core/presentation/class-names';
import touch from '@/core/presentation/widgets/touch-target.module.css';
import styles from './genre-line.module.css';

export interface GenreLineProps {
  readonly genreName: string;
  /**
   * Called on a press of the cross; ending the search is left to the owner.
   */
  readonly onClear: () => void;
}

/** Above the results of a genre search: which genre, with a cross that ends the search. */
export function GenreLine({ genreName, onClear }: GenreLineProps): JSX.Element {
  return (
    <div className={styles.line}>
      <span className={styles.label}>Жанр: </span>
      <span className={styles.chip}>
        <span className={styles.name}>{genreName}</span>
        <InkButton
          className={cx(styles.delete, touch.target)}
          aria-label="Удалить"
          onClick={onClear}
        >
          <Icon glyph={glyphs.closeRounded} size={18} />
        </InkButton>
      </span>
    </div>
  );
}
