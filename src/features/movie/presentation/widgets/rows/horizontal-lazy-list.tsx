import { useRef, type JSX, type ReactNode } from 'react';
import { useDragScroll } from '@/core/presentation/gestures/use-drag-scroll';
import { useRovingRow } from '@/core/presentation/keyboard/use-roving-row';
import { RowScrollButtons, rowScrollArea } from '@/core/presentation/widgets/row-scroll-buttons';
import { useStripWindow } from './use-strip-window';
import styles from './rows.module.css';

export interface HorizontalLazyListProps {
  /** Number of items, the trailing tile included. */
  readonly count: number;
  /** Height of the strip in CSS pixels; every item is as high. */
  readonly height: number;
  /** Width of the item at `index` in CSS pixels. */
  readonly itemWidth: (index: number) => number;
  /** Space between two items. */
  readonly gap?: number;
  /** Space before the first item and after the last one. */
  readonly padding?: number;
  readonly renderItem: (index: number) => ReactNode;
  /** The accessible name of the strip. */
  readonly label: string;
}

/**
 * A horizontally scrolling strip that builds only the items in view (and a couple beyond
 * each edge), so a long feed costs no more than the cards the user can see.
 */
export function HorizontalLazyList({
  count,
  height,
  itemWidth,
  gap = 0,
  padding = 0,
  renderItem,
  label,
}: HorizontalLazyListProps): JSX.Element {
  const scroller = useRef<HTMLDivElement>(null);
  useDragScroll(scroller);
  useRovingRow(scroller);
  const strip = useStripWindow(scroller, { count, itemWidth, gap, padding, overscan: 2 });
  return (
    <div className={rowScrollArea}>
      <div
        ref={scroller}
        className={styles.strip}
        style={{ height }}
        role="list"
        aria-label={label}
      >
        <div className={styles.track} style={{ width: strip.totalWidth }}>
          {strip.items.map((item) => (
            <div
              key={item.index}
              className={styles.item}
              role="listitem"
              data-index={item.index}
              style={{ width: item.size, transform: `translateX(${item.start}px)` }}
            >
              {renderItem(item.index)}
            </div>
          ))}
        </div>
      </div>
      <RowScrollButtons scroller={scroller} />
    </div>
  );
}
