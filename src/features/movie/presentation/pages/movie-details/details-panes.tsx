import type { JSX, ReactNode } from 'react';
import styles from './details-panes.module.css';

export interface DetailsPanesProps {
  /** The title's poster and facts: its name, rating, buttons and any fact block after them. */
  readonly side: ReactNode;
  /** Everything else, in order: overview, cast, rows and any section that follows. */
  readonly children: ReactNode;
}

/**
 * The details page's content. On a phone it is one column, side first; from 1024 px wide it
 * is two panes under the header, the side one on the left keeping in view as the page
 * scrolls, and the rest on the right.
 */
export function DetailsPanes({ side, children }: DetailsPanesProps): JSX.Element {
  return (
    <main className={styles.panes} data-width="content">
      <div className={styles.side} data-pane="side">
        {side}
      </div>
      <div className={styles.main} data-pane="main">
        {children}
      </div>
    </main>
  );
}
