import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useLayoutEffect, type JSX, type RefObject } from 'react';
import { contentWidths } from '@/core/presentation/layout/screen-sizes';
import { useClientWidth } from '@/core/presentation/use-client-width';
import { colors } from '@/core/presentation/theme/colors';
import { CircularProgress } from '@/core/presentation/widgets/circular-progress';
import type { Movie } from '@/features/movie/domain/entities/movie';
import { ListPictureGates } from '@/features/movie/presentation/widgets/images/list-picture-gates';
import { imageAddress } from '@/features/movie/presentation/widgets/images/image-address';
import { posterTag } from '@/features/movie/presentation/widgets/images/poster-tags';
import { ExplorePosterTile } from './explore-poster-tile';
import styles from './explore-screen.module.css';

const phoneColumns = 2;
/** Tile width over tile height. */
const tileAspect = 0.7;
const padding = 12;
const spacing = 12;
/** The widest tile a phone shows (a 412-wide screen): wide screens add columns instead. */
export const widestExploreTile = 188;

/** Two columns on a phone; from 600 wide, as many as keep each tile within a phone's. */
export function exploreColumns(width: number): number {
  if (width < 600) return phoneColumns;
  return Math.ceil((width - 2 * padding + spacing) / (widestExploreTile + spacing));
}

export interface ExploreGridProps {
  readonly movies: readonly Movie[];
  readonly hasReachedMax: boolean;
  /** The grid's scroll box, which the screen reads on every scroll change. */
  readonly scrollRef: RefObject<HTMLDivElement | null>;
  /** Runs on every scroll change, and once the grid is laid out with a new set of titles. */
  readonly onScroll: () => void;
  readonly onOpen: (movie: Movie, heroTag: string, imageUrl: string) => void;
}

/**
 * The endless poster grid, two columns on a phone. Only the rows near the viewport are built; while the
 * end of the section is unknown, a progress cell follows the last poster.
 */
export function ExploreGrid({
  movies,
  hasReachedMax,
  scrollRef,
  onScroll,
  onOpen,
}: ExploreGridProps): JSX.Element {
  const itemCount = movies.length + (hasReachedMax ? 0 : 1);
  const width = Math.min(useClientWidth(scrollRef), contentWidths.content);
  const columns = exploreColumns(width);
  const rowCount = Math.ceil(itemCount / columns);
  const tileWidth = Math.max(0, (width - 2 * padding - (columns - 1) * spacing) / columns);
  const tileHeight = tileWidth / tileAspect;

  const virtualizer = useVirtualizer({
    count: rowCount,
    getScrollElement: () => scrollRef.current,
    estimateSize: () => tileHeight,
    gap: spacing,
    paddingStart: padding,
    paddingEnd: padding,
    overscan: 2,
  });
  useLayoutEffect(() => {
    virtualizer.measure();
  }, [virtualizer, tileHeight]);
  // Titles that do not fill the box leave nothing to scroll, so no scroll would ever ask for
  // the page that tells whether there are more: the screen looks once they are laid out.
  useEffect(() => {
    if (tileHeight > 0 && !hasReachedMax) onScroll();
  }, [tileHeight, itemCount, hasReachedMax, onScroll]);

  const cell = (index: number): JSX.Element | null => {
    const movie = movies[index];
    if (movie === undefined) {
      return index === movies.length && !hasReachedMax ? (
        <div key="progress" className={styles.progressCell} data-testid="explore-progress-cell">
          <CircularProgress color={colors.red500} />
        </div>
      ) : null;
    }
    const heroTag = posterTag.explore(movie.id, index);
    const imageUrl = imageAddress(movie.posterPath);
    return (
      <ExplorePosterTile
        key={heroTag}
        movie={movie}
        heroTag={heroTag}
        imageUrl={imageUrl}
        onOpen={onOpen}
      />
    );
  };

  return (
    <div
      ref={scrollRef}
      className={styles.gridScroll}
      onScroll={onScroll}
      data-testid="explore-grid"
    >
      <ListPictureGates scrollRef={scrollRef}>
        <div
          className={styles.gridContent}
          data-width="content"
          style={{ height: virtualizer.getTotalSize() }}
          data-item-count={itemCount}
        >
          {tileHeight > 0 &&
            virtualizer.getVirtualItems().map((row) => (
              <div
                key={row.key}
                className={styles.gridRow}
                style={{
                  transform: `translateY(${row.start}px)`,
                  height: tileHeight,
                  left: padding,
                  right: padding,
                  gap: spacing,
                  gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
                }}
              >
                {Array.from({ length: columns }, (_, column) => cell(row.index * columns + column))}
              </div>
            ))}
        </div>
      </ListPictureGates>
    </div>
  );
}
