import type { CSSProperties, JSX } from 'react';
import { cx } from '@/core/presentation/class-names';
import styles from './shimmer.module.css';

export interface ShimmerProps {
  /** CSS pixels, or any CSS length ("100%"); the parent's width by default. */
  readonly width?: number | string;
  readonly height?: number | string;
  readonly radius?: number;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** A loading placeholder: a dark grey box with a lighter band moving across it. */
export function Shimmer({
  width = '100%',
  height = '100%',
  radius,
  className,
  style,
}: ShimmerProps): JSX.Element {
  return (
    <span
      className={cx(styles.shimmer, className)}
      style={{ width, height, borderRadius: radius, ...style }}
      aria-hidden
    />
  );
}
