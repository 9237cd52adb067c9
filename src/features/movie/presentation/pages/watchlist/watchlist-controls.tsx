/*
 * Draws the row above a list with a sort menu and, when the caller supplies one, a title search.
 * It holds no state: the chosen order and the query come in as props, and changes go back through
 * callbacks, so the caller must feed the new values in again. The row is generic over the sort
 * type, and a `SortChoices` object supplies the options, so lists with different orders can share
 * it.
 */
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

/** The orders a list offers, their names, and how a chosen value is recognised. */
export interface SortChoices<S extends string> {
  /**
   * The menu shows the options in this order, and each value also serves as its key, so they must
   * be distinct.
   */
  readonly values: readonly S[];
  /**
   * A `Record` over the sort type makes a missing label a compile error.
   */
  readonly labels: Readonly<Record<S, string>>;
  /**
   * A type guard, because the DOM hands back a plain string that has to be narrowed to `S` before
   * `onSort` accepts it.
   */
  readonly isSort: (value: unknown) => value is S;
}

/**
 * The set of orders for the watchlist itself, ready to pass as `sorts`.
 */
export const watchlistSortChoices: SortChoices<WatchlistSort> = {
  values: watchlistSorts,
  labels: watchlistSortLabels,
  isSort: isWatchlistSort,
};

export interface WatchlistControlsProps<S extends string> {
  readonly sort: S;
  readonly onSort: (sort: S) => void;
  readonly sorts: SortChoices<S>;
  /** What the search field is for; the watchlist's by default. */
  readonly searchLabel?: string;
  /** Absent while the list is short enough to see at a glance. */
  readonly search?: {
    /**
     * Shown in the field as it is; the clear button appears once it has at least one character, a
     * space included.
     */
    readonly query: string;
    readonly onQuery: (query: string) => void;
  };
}

/** One compact row above a list: the order, and with a long list a search by title. */
export function WatchlistControls<S extends string>({
  sort,
  onSort,
  sorts,
  searchLabel = 'Найти в избранном',
  search,
}: WatchlistControlsProps<S>): JSX.Element {
  return (
    <div className={styles.row}>
      <label className={styles.sort}>
        <Icon glyph={glyphs.sortRounded} size={20} className={styles.sortIcon} />
        <span className={styles.hidden}>Сортировка</span>
        <select
          className={styles.select}
          value={sort}
          onChange={(event) => {
            // A value the guard does not recognise is ignored and the current order stays.
            if (sorts.isSort(event.target.value)) onSort(event.target.value);
          }}
        >
          {sorts.values.map((option) => (
            <option key={option} value={option}>
              {sorts.labels[option]}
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
            placeholder={searchLabel}
            aria-label={searchLabel}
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
                // Clearing is reported as an ordinary change to an empty query; the button
                // disappears once the caller passes that query back.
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
