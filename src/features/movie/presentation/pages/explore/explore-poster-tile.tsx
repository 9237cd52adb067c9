import { memo, useRef, type JSX } from 'react';
import { Icon } from '@/core/presentation/icons/icon';
import * as glyphs from '@/core/presentation/icons/glyphs';
import { colors } from '@/core/presentation/theme/colors';
import type { Movie } from '@/features/movie/domain/entities/movie';
import { nameSharedElement } from '@/features/movie/presentation/widgets/images/name-shared-element';
import { NetworkImage } from '@/features/movie/presentation/widgets/images/network-image';
import { movieCardDescription } from '@/features/movie/presentation/widgets/texts/movie-card-description';
import styles from './explore-screen.module.css';

export interface ExplorePosterTileProps {
  readonly movie: Movie;
  readonly heroTag: string;
  readonly imageUrl: string;
  /** Run with the tile's own title, tag and address, so one action serves every tile. */
  readonly onOpen: (movie: Movie, heroTag: string, imageUrl: string) => void;
}

/**
 * One poster of the explore grid, a shared element that flies into the details header.
 * Memoised: a scroll of the grid redraws only the tiles that come into view.
 */
export const ExplorePosterTile = memo(function ExplorePosterTile({
  movie,
  heroTag,
  imageUrl,
  onOpen,
}: ExplorePosterTileProps): JSX.Element {
  const poster = useRef<HTMLSpanElement>(null);
  return (
    <button
      type="button"
      className={styles.tile}
      aria-label={movie.title}
      aria-description={movieCardDescription(movie)}
      onClick={() => {
        nameSharedElement(poster.current, heroTag);
        onOpen(movie, heroTag, imageUrl);
      }}
    >
      <NetworkImage
        ref={poster}
        src={imageUrl}
        alt=""
        radius={12}
        fadeInMs={300}
        placeholder={<span className={styles.posterBox} />}
        fallback={
          <span className={styles.posterBox} data-testid="poster-fallback">
            <Icon glyph={glyphs.brokenImageRounded} size={32} color={colors.white54} />
            <span className={styles.fallbackTitle} aria-hidden>
              {movie.title}
            </span>
          </span>
        }
      />
    </button>
  );
});
