/*
 * Lays out the common frame of the picker pages: a bar with a back button and title, a search
 * field, and a main area for the caller's content. It holds no search state and does no filtering:
 * typed text goes up through onQuery, and the caller passes back both the new query and the
 * matching children.
 */
import type { JSX, ReactNode } from 'react';
import { useNavigator } from '@/core/navigation/navigator-hooks';
import { Icon } from '@/core/presentation/icons/icon';
import * as glyphs from '@/core/presentation/icons/glyphs';
import { InkButton } from '@/core/presentation/widgets/ink-button';
import styles from './picker-page.module.css';

/**
 * The query and onQuery belong together: the input is controlled, so a caller that ignores onQuery
 * leaves the field stuck at its old text.
 */
export interface PickerPageProps {
  readonly title: string;
  readonly query: string;
  readonly onQuery: (query: string) => void;
  readonly searchLabel: string;
  readonly children: ReactNode;
}

/** A settings page that picks from a long list: a back button, a search field, the list. */
export function PickerPage({
  title,
  query,
  onQuery,
  searchLabel,
  children,
}: PickerPageProps): JSX.Element {
  const navigator = useNavigator();
  return (
    <div className={styles.screen}>
      <header className={styles.bar}>
        <InkButton
          className={styles.back}
          aria-label="Назад"
          onClick={() => {
            navigator.pop();
          }}
        >
          <Icon glyph={glyphs.arrowBackRounded} />
        </InkButton>
        <h1 className={styles.title}>{title}</h1>
      </header>
      <div className={styles.search} data-width="text">
        <Icon glyph={glyphs.searchRounded} size={20} className={styles.searchIcon} />
        <input
          className={styles.input}
          type="search"
          value={query}
          placeholder={searchLabel}
          aria-label={searchLabel}
          autoComplete="off"
          spellCheck={false}
          onChange={(event) => {
            // Passes the text on untrimmed; spaces and letter case are dealt with when names are
            // compared.
            onQuery(event.target.value);
          }}
        />
      </div>
      <main className={styles.list}>{children}</main>
    </div>
  );
}
