import type { JSX } from 'react';
import styles from './main-hero-movie.module.css';

export interface HeroPageDotsProps {
  readonly count: number;
  readonly current: number;
}

/** One dot per title; the current one is long and red. */
export function HeroPageDots({ count, current }: HeroPageDotsProps): JSX.Element {
  return (
    <div className={styles.dots} aria-hidden>
      {Array.from({ length: count }, (_, index) => (
        <span key={index} className={styles.dot} data-current={index === current} />
      ))}
    </div>
  );
}
