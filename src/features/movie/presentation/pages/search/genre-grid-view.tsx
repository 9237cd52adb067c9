/*
 * Draws the genre catalogue as a grid of picture tiles and turns a tap into a search event for the
 * shared search bloc. The grid owns what a tap does, while a tile knows just its genre and a
 * callback. Nothing here waits for results or shows them.
 */
import { useState, type JSX } from 'react';
import { SearchBlocContext } from '@/app/app-blocs';
import { assetAddress } from '@/core/presentation/asset-address';
import { SearchMoviesByGenreEvent } from '@/features/movie/presentation/bloc/search/search-event';
import {
  catalogueMovieGenres,
  type GenreUI,
} from '@/features/movie/presentation/widgets/genres/genre-ui';
import { dropFocus } from './drop-focus';
import styles from './genre-grid-view.module.css';

export interface GenreGridViewProps {
  /** Runs before a tile starts its genre search. */
  readonly onGenreTap?: () => void;
}

/** "Категории": the genre tiles; a tap starts a genre search on the search tab. */
export function GenreGridView({ onGenreTap }: GenreGridViewProps): JSX.Element {
  const bloc = SearchBlocContext.useBloc();
  const search = (genre: GenreUI) => {
    // The order matters: focus goes first, so the on-screen keyboard is hidden, then the parent's
    // callback does its work, and the event is added last so that the search starts after both.
    dropFocus();
    onGenreTap?.();
    bloc.add(new SearchMoviesByGenreEvent(genre.id, genre.name));
  };
  return (
    <section className={styles.section} aria-labelledby="genre-grid-heading">
      <h2 id="genre-grid-heading" className={styles.heading}>
        Категории
      </h2>
      <ul className={styles.grid}>
        {catalogueMovieGenres.map((genre) => (
          <li key={genre.id}>
            <GenreTile
              genre={genre}
              onTap={() => {
                search(genre);
              }}
            />
          </li>
        ))}
      </ul>
    </section>
  );
}

interface GenreTileProps {
  readonly genre: GenreUI;
  readonly onTap: () => void;
}

function GenreTile({ genre, onTap }: GenreTileProps): JSX.Element {
  // Kept per tile, so one broken picture leaves the others alone. Once set it stays set until the
  // tile is remounted; the name and the tap keep working without the picture.
  const [failed, setFailed] = useState(false);
  return (
    <button type="button" className={styles.tile} onClick={onTap}>
      {!failed && (
        <img
          className={styles.picture}
          src={assetAddress(genre.image)}
          alt=""
          decoding="async"
          draggable={false}
          onError={() => {
            setFailed(true);
          }}
        />
      )}
      <span className={styles.shade} aria-hidden="true" />
      <span className={styles.name}>{genre.name}</span>
    </button>
  );
}
