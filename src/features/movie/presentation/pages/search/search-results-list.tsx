import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, type JSX, type RefObject } from 'react';
import { CircularProgress } from '@/core/presentation/widgets/circular-progress';
import type { Movie } from '@/features/movie/domain/entities/movie';
import type { SearchLoaded } from '@/features/movie/presentation/bloc/search/search-state';
import { ListPictureGates } from '@/features/movie/presentation/widgets/images/list-picture-gates';
import { posterTag } from '@/features/movie/presentation/widgets/images/poster-tags';
import { MovieSearchCard } from './movie-search-card';
import { laneStyle, useResultLanes } from './result-lanes';
import styles from './search-results-list.module.css';

/** A card and the gap below it. */
const cardExtent = 152;
const loadingRowExtent = 72;
const listPadding = 8;

export interface SearchResultsListProps {
  readonly state: SearchLoaded;
  /** The list's scrolling element, for the screen to jump it to the top and watch its offset. */
  readonly scrollRef: RefObject<HTMLDivElement | null>;
  readonly onScroll: () => void;
  readonly onOpen: (movie: Movie, heroTag: string) => void;
}

/**
 * The found titles, one card each, built only while near the screen. While the end of the
 * list is not known, a loading row follows the last card.
 */
export function SearchResultsList({
  state,
  scrollRef,
  onScroll,
  onOpen,
}: SearchResultsListProps): JSX.Element {
  const { movies, hasReachedMax } = state;
  const lanes = useResultLanes();
  const count = movies.length + (hasReachedMax ? 0 : 1);
  const getItemKey = useCallback(
    (index: number) => {
      const movie = movies[index];
      return movie === undefined ? 'loading' : posterTag.search(movie.id, index);
    },
    [movies],
  );
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scrollRef.current,
    estimateSize: (index) => (index < movies.length ? cardExtent : loadingRowExtent),
    getItemKey,
    paddingStart: listPadding,
    paddingEnd: listPadding,
    overscan: 3,
    lanes,
    // Redrawn in a task of its own rather than inside the scroll event: the frame is drawn
    // without waiting for the new cards, which the rows built ahead of the screen cover for.
    useFlushSync: false,
  });

  return (
    <div ref={scrollRef} className={styles.scroll} onScroll={onScroll} data-testid="search-results">
      <ListPictureGates scrollRef={scrollRef}>
        <ul
          className={styles.list}
          data-width="content"
          style={{ height: virtualizer.getTotalSize() }}
        >
          {virtualizer.getVirtualItems().map((item) => {
            const movie = movies[item.index];
            const style = laneStyle(item, lanes);
            if (movie === undefined) {
              return (
                <li key={item.key} className={styles.loadingRow} style={style}>
                  <CircularProgress />
                </li>
              );
            }
            const heroTag = posterTag.search(movie.id, item.index);
            return (
              <li key={item.key} className={styles.row} style={style}>
                <MovieSearchCard movie={movie} heroTag={heroTag} onTap={onOpen} />
              </li>
            );
          })}
        </ul>
      </ListPictureGates>
    </div>
  );
}
