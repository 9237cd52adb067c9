import type { JSX, ReactNode } from 'react';
import { CircularProgress } from '../../../../../core/presentation/widgets/circular-progress';
import styles from './details-row.module.css';

export interface DetailsRowProps {
  readonly heading: string;
  /** The height of the horizontal list, in CSS pixels. */
  readonly height: number;
  /** The list items. */
  readonly children: ReactNode;
}

/** A row of the details page: a heading over a horizontally scrolling list. */
export function DetailsRow({ heading, height, children }: DetailsRowProps): JSX.Element {
  return (
    <section className={styles.section} aria-label={heading}>
      <h2 className={styles.heading}>{heading}</h2>
      <ul className={styles.list} style={{ height }}>
        {children}
      </ul>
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
