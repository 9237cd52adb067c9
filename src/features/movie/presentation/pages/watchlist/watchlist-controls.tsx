import type { JSX } from 'react';
import { Icon } from '@/core/presentation/icons/icon';
import * as glyphs from '@/core/presentation/icons/glyphs';
import { InkButton } from '@/core/presentation/widgets/ink-button';
import {
  isWatchlistSort,
  watchlistSortLabels,
  watchlistSorts,
  type WatchlistSort,
} from './watchlist-order';
import styles from './watchlist-controls.module.css';

export interface WatchlistControlsProps {
  readonly sort: WatchlistSort;
  readonly onSort: (sort: WatchlistSort) => void;
  /** Absent while the list is short enough to see at a glance. */
  readonly search?: {
    readonly query: string;
    readonly onQuery: (query: string) => void;
  };
}

/** One compact row above the grid: the order, and with a long list a search by title. */
export function WatchlistControls({ sort, onSort, search }: WatchlistControlsProps): JSX.Element {
  return (
    <div className={styles.row}>
      <label className={styles.sort}>
        <Icon glyph={glyphs.sortRounded} size={20} className={styles.sortIcon} />
        <span className={styles.hidden}>Сортировка</span>
        <select
          className={styles.select}
          value={sort}
          onChange={(event) => {
            if (isWatchlistSort(event.target.value)) onSort(event.target.value);
          }}
        >
          {watchlistSorts.map((option) => (
            <option key={option} value={option}>
              {watchlistSortLabels[option]}
            </option>
          ))}
        </select>
      </label>
      {search !== undefined && (
        <div className={styles.search}>
          <Icon glyph={glyphs.searchRounded} size={20} className={styles.searchIcon} />
          <input
            className={styles.input}
            type="search"
            value={search.query}
            placeholder="Найти в избранном"
            aria-label="Найти в избранном"
            enterKeyHint="search"
            autoComplete="off"
            spellCheck={false}
            onChange={(event) => {
              search.onQuery(event.target.value);
            }}
          />
          {search.query.length > 0 && (
            <InkButton
              className={styles.clear}
              aria-label="Очистить поиск"
              onClick={() => {
                search.onQuery('');
              }}
            >
              <Icon glyph={glyphs.closeRounded} size={20} />
            </InkButton>
          )}
        </div>
      )}
    </div>
  );
}
