/*
 * Draws the remembered search queries as a labelled list of chips, each with a body that hands its
 * query to the caller and a cross that asks for its removal. It holds no state of its own: a chip
 * goes away once the caller passes a history without that query. The heading is drawn whatever the
 * length of the history, so the caller leaves the section out when there is nothing to show.
 */
import type { JSX } from 'react';
import { Icon } from '@/core/presentation/icons/icon';
import * as glyphs from '@/core/presentation/icons/glyphs';
import { InkButton } from '@/core/presentation/widgets/ink-button';
import { cx } from '@/core/presentation/class-names';
import touch from '@/core/presentation/widgets/touch-target.module.css';
import styles from './search-history-section.module.css';

/**
 * The query text serves as the React key of its chip, so history must not hold the same query
 * twice.
 */
export interface SearchHistorySectionProps {
  /** The remembered queries, newest first; not empty. */
  readonly history: readonly string[];
  readonly onSelect: (query: string) => void;
  readonly onDelete: (query: string) => void;
}

/** "Вы искали": one chip per remembered query, in a row that scrolls sideways. */
export function SearchHistorySection({
  history,
  onSelect,
  onDelete,
}: SearchHistorySectionProps): JSX.Element {
  return (
    <section className={styles.section} aria-labelledby="search-history-heading">
      <h2 id="search-history-heading" className={styles.heading}>
        Вы искали
      </h2>
      <ul className={styles.row}>
        {history.map((query) => (
          <li key={query} className={styles.chip}>
            <InkButton
              className={styles.chipBody}
              onClick={() => {
                onSelect(query);
              }}
            >
              <Icon glyph={glyphs.historyRounded} size={18} className={styles.chipIcon} />
              <span className={styles.chipText}>{query}</span>
            </InkButton>
            <InkButton
              className={cx(styles.chipDelete, touch.target)}
              aria-label={`Удалить «${query}»`}
              onClick={() => {
                // The cross is a sibling of the chip body, not nested in it, so pressing it does
                // not also select the query.
                onDelete(query);
              }}
            >
              <Icon glyph={glyphs.closeRounded} size={16} />
            </InkButton>
          </li>
        ))}
      </ul>
    </section>
  );
}
