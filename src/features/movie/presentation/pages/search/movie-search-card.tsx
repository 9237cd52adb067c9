import { memo, useRef, type JSX } from 'react';
import { Icon } from '@/core/presentation/icons/icon';
import * as glyphs from '@/core/presentation/icons/glyphs';
import { colors } from '@/core/presentation/theme/colors';
import { InkButton } from '@/core/presentation/widgets/ink-button';
import type { Movie } from '@/features/movie/domain/entities/movie';
import { imageAddress } from '@/features/movie/presentation/widgets/images/image-address';
import { nameSharedElement } from '@/features/movie/presentation/widgets/images/name-shared-element';
import { NetworkImage } from '@/features/movie/presentation/widgets/images/network-image';
import { movieCardDescription } from '@/features/movie/presentation/widgets/texts/movie-card-description';
import { ratingText, releaseYear } from '@/features/movie/presentation/widgets/texts/rating-text';
import styles from './movie-search-card.module.css';

export interface MovieSearchCardProps {
  readonly movie: Movie;
  /** The shared-element tag of the poster. */
  readonly heroTag: string;
  /** Run with the card's title and tag, so one action serves every card of a list. */
  readonly onTap: (movie: Movie, heroTag: string) => void;
}

/**
 * One search result: poster, title, year and rating, opening the title's details. Memoised:
 * a scroll of the list redraws only the cards that come into view.
 */
export const MovieSearchCard = memo(function MovieSearchCard({
  movie,
  heroTag,
  onTap,
}: MovieSearchCardProps): JSX.Element {
  const poster = useRef<HTMLSpanElement>(null);
  return (
    <InkButton
      className={styles.card}
      rippleColor={colors.red}
      rippleOpacity={0.2}
      // One name read as "title, year, рейтинг 7.4"; the lines say the same to the eye, and
      // separators hidden in them cost each card three clipped boxes to lay out and paint.
      aria-label={`${movie.title}, ${movieCardDescription(movie)}`}
      onClick={() => {
        nameSharedElement(poster.current, heroTag);
        onTap(movie, heroTag);
      }}
    >
      <span className={styles.poster}>
        <NetworkImage
          ref={poster}
          src={imageAddress(movie.posterPath)}
          alt=""
          fit="cover"
          decodeWidth={200}
          radius={12}
          placeholder={<span className={styles.posterLoading} />}
          fallback={
            <span className={styles.posterFailed}>
              <Icon glyph={glyphs.movieOutline} size={32} />
            </span>
          }
        />
      </span>
      <span className={styles.middle}>
        <span className={styles.title}>{movie.title}</span>
        {movie.releaseDate !== '' && (
          <span className={styles.year}>{releaseYear(movie.releaseDate)}</span>
        )}
        <span className={styles.rating}>
          <Icon glyph={glyphs.starRounded} size={16} />
          <span>{ratingText(movie.voteAverage)}</span>
        </span>
      </span>
      <Icon glyph={glyphs.arrowForwardIosRounded} size={16} className={styles.arrow} />
    </InkButton>
  );
});
