/*
 * Shows a person's best-known titles as a horizontal strip of poster cards. The credits are drawn
 * in the order given; choosing and limiting them is done before they get here. The list asks for
 * cards by index, and tapping one opens its title through the shared `useOpenDetails` handler.
 */
import type { JSX } from 'react';
import type { PersonCredit } from '@/features/person/domain/entities/person-credit';
import { posterTag } from '@/features/movie/presentation/widgets/images/poster-tags';
import { HorizontalLazyList } from '@/features/movie/presentation/widgets/rows/horizontal-lazy-list';
import { MoviePosterCard } from '@/features/movie/presentation/widgets/rows/movie-poster-card';
import { useOpenDetails } from '@/features/movie/presentation/widgets/rows/use-open-details';
import styles from './person-screen.module.css';

/**
 * Serves as the visible heading, the label of the section and list, and part of each poster tag.
 */
export const knownForHeading = 'Известен по';

const cardWidth = 150;

/** The person's best-known titles as poster cards; nothing when they have none. */
export function KnownForRow({
  credits,
}: {
  readonly credits: readonly PersonCredit[];
}): JSX.Element | null {
  // Called before the empty check because hooks must run in the same order on every render.
  const open = useOpenDetails();
  if (credits.length === 0) return null;
  return (
    <section className={styles.section} aria-label={knownForHeading}>
      <h2 className={styles.sectionHeading}>{knownForHeading}</h2>
      <HorizontalLazyList
        label={knownForHeading}
        count={credits.length}
        height={260}
        itemWidth={() => cardWidth}
        gap={12}
        padding={16}
        renderItem={(index) => {
          const credit = credits[index];
          // Indexed access may be undefined to the type checker; an index outside the credits
          // draws nothing.
          if (credit === undefined) return null;
          return (
            <MoviePosterCard
              movie={credit.title}
              tag={posterTag.row(knownForHeading, credit.title.id, index)}
              onOpen={open}
            />
          );
        }}
      />
    </section>
  );
}
