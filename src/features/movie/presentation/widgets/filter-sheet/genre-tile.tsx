/*
 * Draws one genre as a toggle button that holds no selection of its own: the parent passes
 * `selected`, which sets both the class and `aria-pressed`, and hears of a tap through `onTap`.
 * The only local state is whether the picture failed to load, which swaps it for an icon. The
 * picture's alt text is empty, so the button is named by its text.
 */
import { useState, type JSX } from 'react';
import { assetAddress } from '@/core/presentation/asset-address';
import { cx } from '@/core/presentation/class-names';
import { Icon } from '@/core/presentation/icons/icon';
import * as glyphs from '@/core/presentation/icons/glyphs';
import type { GenreOption } from './filter-options';
import styles from './genre-tile.module.css';

export interface GenreTileProps {
  readonly genre: GenreOption;
  readonly selected: boolean;
  readonly onTap: () => void;
}

/** A genre of the filter sheet: its picture, darkened towards its name at the bottom. */
export function GenreTile({ genre, selected, onTap }: GenreTileProps): JSX.Element {
  const [failed, setFailed] = useState(false);
  return (
    <button
      type="button"
      className={cx(styles.tile, selected && styles.selected)}
      aria-pressed={selected}
      onClick={onTap}
    >
      {failed ? (
        <span className={styles.fallback} data-testid="genre-fallback">
          <Icon glyph={glyphs.movieOutline} size={40} color="rgba(255, 255, 255, 0.38)" />
        </span>
      ) : (
        <img
          className={styles.image}
          src={assetAddress(genre.image)}
          alt=""
          draggable={false}
          onError={() => {
            // Nothing sets this back, so the fallback stays for as long as the tile is mounted.
            setFailed(true);
          }}
        />
      )}
      <span className={styles.shade} aria-hidden />
      <span className={styles.name}>{genre.name}</span>
      <span className={styles.check} aria-hidden>
        <Icon glyph={glyphs.checkRounded} size={14} color="#FFFFFF" />
      </span>
    </button>
  );
}
