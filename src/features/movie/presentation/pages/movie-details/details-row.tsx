import { useRef, type JSX, type ReactNode } from 'react';
import { useDragScroll } from '@/core/presentation/gestures/use-drag-scroll';
import { useRovingRow } from '@/core/presentation/keyboard/use-roving-row';
import { RowScrollButtons, rowScrollArea } from '@/core/presentation/widgets/row-scroll-buttons';
import { CircularProgress } from '@/core/presentation/widgets/circular-progress';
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
  // A row whose items take the focus is one Tab stop, walked with the arrow keys.
  useRovingRow(list);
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

export interface DetailsRowLoadingProps {
  /**
   * The height of the list the loaded row will show; the room of the whole row (heading and
   * list) is kept, so what follows does not move when the row arrives.
   */
  readonly listHeight?: number;
  /** Whether the spinner shows; without it the room stays empty. */
  readonly spinner?: boolean;
}

/** What a row of the details page shows while its holder loads: a red spinner, centred. */
export function DetailsRowLoading({
  listHeight,
  spinner = true,
}: DetailsRowLoadingProps): JSX.Element {
  return (
    <div
      className={styles.loading}
      data-testid="details-row-loading"
      style={
        listHeight === undefined
          ? undefined
          : { minHeight: `calc(var(--details-row-heading) + ${listHeight}px)` }
      }
    >
      {spinner && <CircularProgress />}
    </div>
  );
}

/** The class of the box that stands in for a row's picture while it loads or once it fails. */
export const pictureStandIn = styles.pictureStandIn;
