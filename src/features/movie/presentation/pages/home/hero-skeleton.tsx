import type { JSX } from 'react';
import { Shimmer } from '@/features/movie/presentation/widgets/shimmer/shimmer';
import styles from './home-screen.module.css';

/** Stands in for the hero carousel while the popular feed loads: as wide and as tall. */
export function HeroSkeleton(): JSX.Element {
  return (
    <div className={styles.heroSkeleton} data-testid="hero-skeleton">
      <Shimmer />
    </div>
  );
}
