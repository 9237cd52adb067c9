/*
 * Shows up to ten movies as ranked cards under a fixed heading, with a closing tile after them.
 * The list is cut once, and the item count, the widths and the drawn items all work from that cut
 * list, so they agree on which index is the tile. An empty list draws nothing, not even the
 * heading.
 */
import type { JSX } from 'react';
import type { Movie } from '@/features/movie/domain/entities/movie';
import { posterTag } from '@/features/movie/presentation/widgets/images/poster-tags';
import { HorizontalLazyList } from './horizontal-lazy-list';
import { RankedPosterCard } from './ranked-poster-card';
import { RowHeading } from './row-heading';
import { SeeAllTile } from './see-all-tile';
import { useOpenDetails } from './use-open-details';
import styles from './rows.module.css';

export interface TopRatedHorizontalListProps {
  /** Not shown: the ranked row is always headed "Топ рейтинга". */
  readonly title: string;
  /**
   * The order is the ranking: the first entry gets numeral 1, and nothing here sorts by rating.
   */
  readonly movies: readonly Movie[];
  readonly onSeeAll: () => void;
}

const heading = 'Топ рейтинга';
const shownLimit = 10;
const listHeight = 260;
const cardWidth = 190;
/** Room for the second digit of rank 10, which would otherwise lie under its poster. */
const twoDigitCardWidth = 260;
const tileWidth = 150;

/**
 * With ten titles shown, index 8 gives 190, index 9 (rank 10) gives 260 and index 10, the tile,
 * gives 150.
 */
function itemWidth(index: number, shownCount: number): number {
  if (index >= shownCount) return tileWidth;
  return index + 1 >= 10 ? twoDigitCardWidth : cardWidth;
}

/** The ranked row: the first ten titles with their rank numerals, then the "Далее" tile. */
export function TopRatedHorizontalList({
  movies,
  onSeeAll,
}: TopRatedHorizontalListProps): JSX.Element | null {
  // Called before the early return, since hooks must run in the same order on every render.
  const open = useOpenDetails();
  if (movies.length === 0) return null;
  const shown = movies.slice(0, shownLimit);
  return (
    <section className={styles.row} data-width="content">
      <RowHeading title={heading} onSeeAll={onSeeAll} />
      <HorizontalLazyList
        label={heading}
        count={shown.length + 1}
        height={listHeight}
        itemWidth={(index) => itemWidth(index, shown.length)}
        padding={16}
        renderItem={(index) => {
          // The last index equals `shown.length`, so the lookup gives `undefined` and the tile is
          // drawn.
          const movie = shown[index];
          if (movie === undefined) return <SeeAllTile onSeeAll={onSeeAll} />;
          return (
            <RankedPosterCard
              movie={movie}
              position={index}
              tag={posterTag.top(movie.id, index)}
              onOpen={open}
            />
          );
        }}
      />
    </section>
  );
}
