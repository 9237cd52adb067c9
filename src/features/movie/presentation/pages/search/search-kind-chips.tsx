/*
 * Draws one toggle button per search kind and marks the chosen one as pressed. The choice lives
 * with the caller, who passes it back in after each change.
 */
import type { JSX } from 'react';
import type { SearchKind } from '@/features/movie/presentation/bloc/search/search-kind';
import styles from './search-kind-chips.module.css';

export const searchKindLabels: Readonly<Record<SearchKind, string>> = {
  movie: 'Фильмы',
  tv: 'Сериалы',
  person: 'Люди',
};

/**
 * Sets the order on screen. A kind left out here gets no chip and no type error, unlike a missing
 * label.
 */
const order: readonly SearchKind[] = ['movie', 'tv', 'person'];

export interface SearchKindChipsProps {
  readonly chosen: SearchKind;
  readonly onChoose: (kind: SearchKind) => void;
}

/** "Фильмы", "Сериалы", "Люди": what a text search looks for. */
export function SearchKindChips({ chosen, onChoose }: SearchKindChipsProps): JSX.Element {
  return (
    <div className={styles.chips} role="group" aria-label="Что искать" data-width="content">
      {order.map((kind) => (
        <button
          key={kind}
          type="button"
          className={styles.chip}
          aria-pressed={kind === chosen}
          onClick={() => {
            // A tap on the pressed chip is ignored, so the same search is not repeated.
            if (kind !== chosen) onChoose(kind);
          }}
        >
          {searchKindLabels[kind]}
        </button>
      ))}
    </div>
  );
}
