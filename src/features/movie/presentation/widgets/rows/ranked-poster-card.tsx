import { memo, useContext, useLayoutEffect, type JSX } from 'react';
import { Icon } from '@/core/presentation/icons/icon';
import * as glyphs from '@/core/presentation/icons/glyphs';
import { colors } from '@/core/presentation/theme/colors';
import type { Movie } from '@/features/movie/domain/entities/movie';
import { FirstScreenHoldContext } from '@/features/movie/presentation/widgets/images/first-screen-hold-context';
import { rankedPosterAddress } from '@/features/movie/presentation/widgets/images/image-address';
import {
  NetworkImage,
  precacheImage,
} from '@/features/movie/presentation/widgets/images/network-image';
import { Shimmer } from '@/features/movie/presentation/widgets/shimmer/shimmer';
import { movieCardDescription } from '@/features/movie/presentation/widgets/texts/movie-card-description';
import styles from './rows.module.css';

export interface RankedPosterCardProps {
  readonly movie: Movie;
  /** Zero-based position in the row; the numeral shows position + 1. */
  readonly position: number;
  readonly tag: string;
  readonly onOpen: (movie: Movie, tag: string, address: string) => void;
}

/** A card of the ranked row: an outlined rank numeral with the poster over its right part. */
export const RankedPosterCard = memo(function RankedPosterCard({
  movie,
  position,
  tag,
  onOpen,
}: RankedPosterCardProps): JSX.Element {
  const address = rankedPosterAddress(movie);
  const hold = useContext(FirstScreenHoldContext);
  // Asked for before the card is painted, so the card and a details header find it ready.
  // While Home comes up, the card's own picture asks for it when its turn comes.
  useLayoutEffect(() => {
    if (address !== '' && (hold === null || hold.isOpen())) void precacheImage(address);
  }, [address, hold]);
  return (
    <button
      type="button"
      className={styles.rankedCard}
      aria-label={`${position + 1}. ${movie.title}`}
      aria-description={movieCardDescription(movie)}
      onClick={() => onOpen(movie, tag, rankedPosterAddress(movie))}
    >
      <span className={styles.rank} data-digits={String(position + 1).length} aria-hidden>
        {position + 1}
      </span>
      <NetworkImage
        priority="low"
        className={styles.rankedPoster}
        src={address}
        alt=""
        fit="cover"
        radius={12}
        fadeInMs={300}
        decodeWidth={150}
        sharedElementTag={tag}
        placeholder={<Shimmer radius={12} />}
        fallback={
          <span className={styles.rankedFallback}>
            <Icon glyph={glyphs.brokenImageRounded} size={40} color={colors.white} />
          </span>
        }
      />
    </button>
  );
});
