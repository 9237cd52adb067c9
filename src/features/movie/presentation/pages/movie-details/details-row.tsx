import { useRef, type JSX, type ReactNode } from 'react';
import { useDragScroll } from '../../../../../core/presentation/gestures/use-drag-scroll';
import {
  RowScrollButtons,
  rowScrollArea,
} from '../../../../../core/presentation/widgets/row-scroll-buttons';
import { CircularProgress } from '../../../../../core/presentation/widgets/circular-progress';
import styles from './details-row.module.css';

export interface DetailsRowProps {
  readonly heading: string;
  /** The height of the horizontal list, in CSS pixels. */
  readonly height: number;
  /** The list items. */
  readonly children: ReactNode;
  /** Makes the list itself a Tab stop, for a row whose items take no focus of their own. */
  readonly focusable?: boolean;
}

/** A row of the details page: a heading over a horizontally scrolling list. */
export function DetailsRow({
  heading,
  height,
  children,
  focusable = false,
}: DetailsRowProps): JSX.Element {
  const list = useRef<HTMLUListElement>(null);
  useDragScroll(list);
  return (
    <section className={styles.section} aria-label={heading}>
      <h2 className={styles.heading}>{heading}</h2>
      <div className={rowScrollArea}>
        <ul
          ref={list}
          className={styles.list}
          style={{ height }}
          tabIndex={focusable ? 0 : undefined}
          aria-label={focusable ? heading : undefined}
        >
          {children}
        </ul>
        <RowScrollButtons scroller={list} />
      </div>
    </section>
  );
}

/** What a row of the details page shows while its holder loads: a red spinner, centred. */
export function DetailsRowLoading(): JSX.Element {
  return (
    <div className={styles.loading}>
      <CircularProgress />
    </div>
  );
}

/** The class of the box that stands in for a row's picture while it loads or once it fails. */
export const pictureStandIn = styles.pictureStandIn;
