/*
 * Draws one card as a single button: the poster picture, then the title as text, with a click that
 * hands the movie, its tag and its picture address to the caller. The address passed to `onOpen`
 * comes from the same `imageAddress(movie.posterPath)` call as the picture's `src`, so the
 * receiver gets the address the card shows. The title names the button, which is why the picture
 * has an empty `alt`.
 */
import { memo, type JSX } from 'react';
import { Icon } from '@/core/presentation/icons/icon';
import * as glyphs from '@/core/presentation/icons/glyphs';
import { colors } from '@/core/presentation/theme/colors';
import type { Movie } from '@/features/movie/domain/entities/movie';
import { imageAddress } from '@/features/movie/presentation/widgets/images/image-address';
import { NetworkImage } from '@/features/movie/presentation/widgets/images/network-image';
import { movieCardDescription } from '@/features/movie/presentation/widgets/texts/movie-card-description';
import styles from './rows.module.css';

export interface MoviePosterCardProps {
  readonly movie: Movie;
  /** The shared-element tag of the poster. */
  readonly tag: string;
  /**
   * Should keep its identity between renders: `memo` compares props shallowly, so a new function
   * would redraw the card. `useOpenDetails` provides that through `useCallback`.
   */
  readonly onOpen: (movie: Movie, tag: string, address: string) => void;
}

/** A card of the plain poster row: the poster over the title's name. */
export const MoviePosterCard = memo(function MoviePosterCard({
  movie,
  tag,
  onOpen,
}: MoviePosterCardProps): JSX.Element {
  return (
    <button
      type="button"
      className={styles.card}
      aria-label={movie.title}
      aria-description={movieCardDescription(movie)}
      onClick={() => onOpen(movie, tag, imageAddress(movie.posterPath))}
    >
      <NetworkImage
        priority="low"
        className={styles.poster}
        src={imageAddress(movie.posterPath)}
        alt=""
        fit="cover"
        radius={12}
        fadeInMs={500}
        decodeWidth={150}
        sharedElementTag={tag}
        placeholder={<span className={styles.posterPlaceholder} />}
        fallback={
          <span className={styles.posterFallback}>
            <Icon glyph={glyphs.movieFillRounded} size={40} color={colors.white54} />
          </span>
        }
      />
      <span className={styles.cardTitle}>{movie.title}</span>
    </button>
  );
});
