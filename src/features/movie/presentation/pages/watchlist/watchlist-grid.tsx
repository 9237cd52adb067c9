import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useLayoutEffect, useRef, type JSX } from 'react';
import { useNavigator } from '@/core/navigation/navigator-hooks';
import { Icon } from '@/core/presentation/icons/icon';
import * as glyphs from '@/core/presentation/icons/glyphs';
import { useClientWidth } from '@/core/presentation/use-client-width';
import { useMediaQuery } from '@/core/presentation/use-media-query';
import type { Movie } from '@/features/movie/domain/entities/movie';
import { imageAddress } from '@/features/movie/presentation/widgets/images/image-address';
import { NetworkImage } from '@/features/movie/presentation/widgets/images/network-image';
import { posterTag } from '@/features/movie/presentation/widgets/images/poster-tags';
import { openMovieDetails } from '@/features/movie/presentation/routes/movie-routes';
import { movieCardDescription } from '@/features/movie/presentation/widgets/texts/movie-card-description';
import { watchlistGridLayout, wideWatchlistQuery } from './watchlist-grid-layout';
import styles from './watchlist-grid.module.css';

/**
 * Up to this many titles every cell is built, laid out by the style sheet alone. A longer
 * list builds only the rows near the view: 100,000 built cells kept every launch on the
 * splash for tens of seconds, since the watchlist tab is built with the main screen.
 */
export const builtWholeUpTo = 60;

export interface WatchlistGridProps {
  /** In the order the store gives them: ascending id. */
  readonly movies: readonly Movie[];
}

/** The saved titles' posters, two to a row on a phone; a tap opens the title's details. */
export function WatchlistGrid({ movies }: WatchlistGridProps): JSX.Element {
  if (movies.length > builtWholeUpTo) return <VirtualWatchlistGrid movies={movies} />;
  return (
    <ul className={styles.grid} data-testid="watchlist-grid">
      {movies.map((movie) => (
        <li key={movie.id}>
          <WatchlistCell movie={movie} />
        </li>
      ))}
    </ul>
  );
}

/** The same grid with only the rows near the view built, each cell placed where it would be. */
function VirtualWatchlistGrid({ movies }: WatchlistGridProps): JSX.Element {
  const scrollRef = useRef<HTMLDivElement>(null);
  const layout = watchlistGridLayout(useClientWidth(scrollRef), useMediaQuery(wideWatchlistQuery));
  const virtualizer = useVirtualizer({
    count: Math.ceil(movies.length / layout.columns),
    getScrollElement: () => scrollRef.current,
    estimateSize: () => layout.tileHeight,
    gap: layout.gap,
    paddingStart: layout.padding,
    paddingEnd: layout.padding,
    overscan: 3,
  });
  // Sizes estimated before the box was laid out are measured again at the real tile size.
  useLayoutEffect(() => {
    virtualizer.measure();
  }, [virtualizer, layout.tileHeight]);
  const rows = layout.tileWidth > 0 ? virtualizer.getVirtualItems() : [];
  return (
    <div ref={scrollRef} className={styles.scroll} data-testid="watchlist-grid">
      <ul className={styles.placed} style={{ height: virtualizer.getTotalSize() }}>
        {rows.flatMap((row) =>
          Array.from({ length: layout.columns }, (_, column) => {
            const movie = movies[row.index * layout.columns + column];
            if (movie === undefined) return null;
            return (
              <li
                key={movie.id}
                className={styles.placedCell}
                style={{
                  top: row.start,
                  left: layout.padding + column * (layout.tileWidth + layout.gap),
                  width: layout.tileWidth,
                }}
              >
                <WatchlistCell movie={movie} />
              </li>
            );
          }),
        )}
      </ul>
    </div>
  );
}

const WatchlistCell = memo(function WatchlistCell({ movie }: { readonly movie: Movie }) {
  const navigator = useNavigator();
  const heroTag = posterTag.watchlist(movie.id);
  const imageUrl = imageAddress(movie.posterPath);
  return (
    <button
      type="button"
      className={styles.cell}
      aria-label={movie.title}
      aria-description={movieCardDescription(movie)}
      onClick={() => {
        void openMovieDetails(navigator, movie, heroTag, imageUrl);
      }}
    >
      <NetworkImage
        src={imageUrl}
        alt=""
        fit="cover"
        decodeWidth={400}
        radius={12}
        sharedElementTag={heroTag}
        placeholder={<span className={styles.loading} />}
        fallback={
          // Without its picture a tile is known by its name; the button has the same name
          // already, so this one is for the eye only.
          <span className={styles.failed} aria-hidden>
            <Icon glyph={glyphs.errorFill} size={24} />
            <span className={styles.failedTitle}>{movie.title}</span>
          </span>
        }
      />
    </button>
  );
});
