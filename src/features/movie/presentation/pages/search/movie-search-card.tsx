import { memo, useRef, type JSX } from 'react';
import { Icon } from '@/core/presentation/icons/icon';
import * as glyphs from '@/core/presentation/icons/glyphs';
import { colors } from '@/core/presentation/theme/colors';
import { InkButton } from '@/core/presentation/widgets/ink-button';
import type { Movie } from '@/features/movie/domain/entities/movie';
import { imageAddress } from '@/features/movie/presentation/widgets/images/image-address';
import { nameSharedElement } from '@/features/movie/presentation/widgets/images/name-shared-element';
import { NetworkImage } from '@/features/movie/presentation/widgets/images/network-image';
import { ratingText, releaseYear } from '@/features/movie/presentation/widgets/texts/rating-text';
import hidden from '@/core/presentation/widgets/visually-hidden.module.css';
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
  const year = releaseYear(movie.releaseDate);
  const poster = useRef<HTMLSpanElement>(null);
  return (
    <InkButton
      className={styles.card}
      rippleColor={colors.red}
      rippleOpacity={0.2}
      lean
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
        {/* Announced as "title, year, рейтинг 7.4"; the eye reads it from the lines. */}
        <span className={styles.title}>
          {movie.title}
          <span className={hidden.spoken}>, </span>
        </span>
        {movie.releaseDate !== '' && (
          <span className={styles.year}>
            {year}
            <span className={hidden.spoken}>, </span>
          </span>
        )}
        <span className={styles.rating}>
          <Icon glyph={glyphs.starRounded} size={16} />
          {/* Inside the figure's box: a box of its own would take the row's gap. */}
          <span>
            <span className={hidden.spoken}>рейтинг </span>
            {ratingText(movie.voteAverage)}
          </span>
        </span>
      </span>
      <Icon glyph={glyphs.arrowForwardIosRounded} size={16} className={styles.arrow} />
    </InkButton>
  );
});
