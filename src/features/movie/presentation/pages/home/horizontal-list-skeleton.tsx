import type { JSX } from 'react';
import { Shimmer } from '@/features/movie/presentation/widgets/shimmer/shimmer';
import styles from './home-screen.module.css';

const cardCount = 4;

/** Stands in for a poster row while its feed loads: a heading bar and four cards, still. */
export function HorizontalListSkeleton(): JSX.Element {
  return (
    <div className={styles.listSkeleton} data-testid="list-skeleton">
      <Shimmer width={140} height={24} radius={4} className={styles.skeletonHeading} />
      <div className={styles.skeletonStrip}>
        {Array.from({ length: cardCount }, (_, index) => (
          <Shimmer key={index} width={140} height="100%" radius={12} />
        ))}
      </div>
    </div>
  );
}
