import type { JSX } from 'react';
import { useNavigator } from '@/core/navigation/navigator-hooks';
import { Icon } from '@/core/presentation/icons/icon';
import * as glyphs from '@/core/presentation/icons/glyphs';
import type { Movie } from '@/features/movie/domain/entities/movie';
import { imageAddress } from '@/features/movie/presentation/widgets/images/image-address';
import { NetworkImage } from '@/features/movie/presentation/widgets/images/network-image';
import { posterTag } from '@/features/movie/presentation/widgets/images/poster-tags';
import { openMovieDetails } from '@/features/movie/presentation/routes/movie-routes';
import { movieCardDescription } from '@/features/movie/presentation/widgets/texts/movie-card-description';
import styles from './watchlist-grid.module.css';

export interface WatchlistGridProps {
  /** In the order the store gives them: ascending id. */
  readonly movies: readonly Movie[];
}

/** The saved titles' posters, two to a row; a tap opens the title's details. */
export function WatchlistGrid({ movies }: WatchlistGridProps): JSX.Element {
  const navigator = useNavigator();
  return (
    <ul className={styles.grid}>
      {movies.map((movie) => {
        const heroTag = posterTag.watchlist(movie.id);
        const imageUrl = imageAddress(movie.posterPath);
        return (
          <li key={movie.id}>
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
                  // Without its picture a tile is known by its name; the button has the same
                  // name already, so this one is for the eye only.
                  <span className={styles.failed} aria-hidden>
                    <Icon glyph={glyphs.errorFill} size={24} />
                    <span className={styles.failedTitle}>{movie.title}</span>
                  </span>
                }
              />
            </button>
          </li>
        );
      })}
    </ul>
  );
}
