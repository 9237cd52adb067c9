import type { JSX } from 'react';
import { Icon } from '@/core/presentation/icons/icon';
import * as glyphs from '@/core/presentation/icons/glyphs';
import type { Movie } from '@/features/movie/domain/entities/movie';
import { heroImageAddress } from '@/features/movie/presentation/widgets/images/image-address';
import { NetworkImage } from '@/features/movie/presentation/widgets/images/network-image';
import styles from './details-poster.module.css';

export interface DetailsPosterProps {
  readonly movie: Movie;
  /** The tag of the tapped poster, which flies into this one. */
  readonly heroTag: string;
  readonly reloadCount: number;
}

/** The title's poster at the head of the side pane, on screens wide enough for two panes. */
export function DetailsPoster({ movie, heroTag, reloadCount }: DetailsPosterProps): JSX.Element {
  return (
    <div className={styles.poster}>
      <NetworkImage
        key={`side_poster_${movie.id}_${reloadCount}`}
        src={heroImageAddress(movie)}
        alt={movie.title}
        fit="cover"
        radius={12}
        sharedElementTag={heroTag}
        placeholder={<span className={styles.standIn} />}
        fallback={
          <span className={styles.standIn}>
            <Icon glyph={glyphs.brokenImageRounded} size={48} color="rgba(255, 255, 255, 0.24)" />
          </span>
        }
      />
    </div>
  );
}
