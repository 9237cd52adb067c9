import type { JSX } from 'react';
import type { Movie } from '@/features/movie/domain/entities/movie';
import { posterTag } from '@/features/movie/presentation/widgets/images/poster-tags';
import { HorizontalLazyList } from './horizontal-lazy-list';
import { MoviePosterCard } from './movie-poster-card';
import { RowHeading } from './row-heading';
import { SeeAllTile } from './see-all-tile';
import { useOpenDetails } from './use-open-details';
import styles from './rows.module.css';

export interface MoviesHorizontalListProps {
  readonly title: string;
  readonly movies: readonly Movie[];
  /** Run by the heading's "Все" button and by the "Далее" tile. */
  readonly onSeeAll: () => void;
}

const listHeight = 260;
const cardWidth = 150;
const tileWidth = 150;
const gap = 12;
const padding = 16;

/** How many poster cards a row shows, whole or in part, across `width` pixels. */
export function postersAcross(width: number): number {
  return Math.max(1, Math.ceil((width - padding) / (cardWidth + gap)));
}

/** A headed row of poster cards ending in the "Далее" tile; nothing at all when empty. */
export function MoviesHorizontalList({
  title,
  movies,
  onSeeAll,
}: MoviesHorizontalListProps): JSX.Element | null {
  const open = useOpenDetails();
  if (movies.length === 0) return null;
  return (
    <section className={styles.row} data-width="content">
      <RowHeading title={title} onSeeAll={onSeeAll} />
      <HorizontalLazyList
        label={title}
        count={movies.length + 1}
        height={listHeight}
        itemWidth={(index) => (index < movies.length ? cardWidth : tileWidth)}
        gap={gap}
        padding={padding}
        renderItem={(index) => {
          const movie = movies[index];
          if (movie === undefined) return <SeeAllTile onSeeAll={onSeeAll} />;
          return (
            <MoviePosterCard
              movie={movie}
              tag={posterTag.row(title, movie.id, index)}
              onOpen={open}
            />
          );
        }}
      />
    </section>
  );
}
