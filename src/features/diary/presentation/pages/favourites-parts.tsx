/*
 * Switches between two tab panels, the watchlist and the diary, by click or by arrow key. Both
 * routes go through choose, which sets the visible part and notes when the diary has been asked
 * for. Panels are hidden and not unmounted, so each keeps its state while the other is shown.
 */
import { useId, useState, type JSX, type KeyboardEvent, type ReactNode } from 'react';
import { InkButton } from '@/core/presentation/widgets/ink-button';
import { DiaryPart } from './diary-part';
import styles from './favourites-parts.module.css';

export const favouritesPartLabels = {
  watchlist: 'Хочу посмотреть',
  diary: 'Просмотрено',
} as const;

type Part = keyof typeof favouritesPartLabels;
/**
 * Sets the order of the tabs on screen.
 */
const parts: readonly Part[] = ['watchlist', 'diary'];

export interface FavouritesPartsProps {
  /** The watchlist as the tab has always shown it. */
  readonly watchlist: ReactNode;
}

/**
 * The two parts of the "Избранное" tab: "Хочу посмотреть" and "Просмотрено". The diary is
 * built only once its part is first opened, so the tab costs nothing more until then.
 */
export function FavouritesParts({ watchlist }: FavouritesPartsProps): JSX.Element {
  const [shown, setShown] = useState<Part>('watchlist');
  // Goes to true and never back, so the diary stays mounted, with its query, after the user
  // returns to the watchlist.
  const [diaryOpened, setDiaryOpened] = useState(false);
  // A common prefix ties each tab to its panel through aria-controls and aria-labelledby, and
  // keeps the ids unique on the page.
  const id = useId();
  const choose = (part: Part) => {
    setShown(part);
    if (part === 'diary') setDiaryOpened(true);
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'ArrowLeft' && event.key !== 'ArrowRight') return;
    event.preventDefault();
    // With two parts either arrow leads to the other one, so movement wraps round at both ends.
    const next = shown === 'watchlist' ? 'diary' : 'watchlist';
    choose(next);
    // Focus has to follow the selection, because the tab just left gets tabIndex -1. Both tabs are
    // already in the document, so the new one can be focused before the next render.
    document.getElementById(`${id}-${next}-tab`)?.focus();
  };
  return (
    <>
      <div
        className={styles.parts}
        role="tablist"
        aria-label="Избранное"
        data-width="button"
        onKeyDown={onKeyDown}
      >
        {parts.map((part) => (
          <InkButton
            key={part}
            id={`${id}-${part}-tab`}
            className={styles.part}
            role="tab"
            aria-selected={shown === part}
            aria-controls={`${id}-${part}`}
            tabIndex={shown === part ? 0 : -1}
            onClick={() => choose(part)}
          >
            {favouritesPartLabels[part]}
          </InkButton>
        ))}
      </div>
      <div
        id={`${id}-watchlist`}
        className={styles.panel}
        role="tabpanel"
        aria-labelledby={`${id}-watchlist-tab`}
        hidden={shown !== 'watchlist'}
      >
        {watchlist}
      </div>
      <div
        id={`${id}-diary`}
        className={styles.panel}
        role="tabpanel"
        aria-labelledby={`${id}-diary-tab`}
        hidden={shown !== 'diary'}
      >
        {diaryOpened && <DiaryPart />}
      </div>
    </>
  );
}
