/*
 * Draws the facts of a title from the state of the bloc it is given. An error gives the offline
 * line, a loaded state goes through factsView, which decides the wording and what is left out, and
 * anything else gives an empty busy block. Each outcome uses the same outer element, class and
 * test id, so the space taken does not depend on the state.
 */
import type { JSX } from 'react';
import { useBlocState } from '@/core/bloc/react/use-bloc-state';
import { Icon } from '@/core/presentation/icons/icon';
import * as glyphs from '@/core/presentation/icons/glyphs';
import { colors } from '@/core/presentation/theme/colors';
import type { TitleFactsBloc } from '@/features/title-page/presentation/bloc/title-facts-bloc';
import { factsTexts, factsView } from './title-facts-text';
import styles from './title-facts-block.module.css';

export interface TitleFactsBlockProps {
  /**
   * Only read here: the block subscribes to its state and sends it no events, so asking for the
   * facts is up to the owner.
   */
  readonly page: TitleFactsBloc;
  /** The title as the page shows it, to tell whether the original one differs. */
  readonly title: string;
}

/**
 * The facts under the rating line. Its height is fixed whatever arrives, so nothing below it
 * moves when the facts come in (or do not).
 */
export function TitleFactsBlock({ page, title }: TitleFactsBlockProps): JSX.Element {
  const state = useBlocState(page);
  if (state.kind === 'error') {
    return (
      <div className={styles.block} data-testid="title-facts">
        <p className={styles.offline}>
          <Icon glyph={glyphs.wifiOffRounded} size={16} color={colors.white54} />
          <span>{factsTexts.offline}</span>
        </p>
      </div>
    );
  }
  // Catches every state that is neither failed nor loaded, and narrows the type so that
  // state.facts can be read below.
  if (state.kind !== 'loaded') {
    return <div className={styles.block} data-testid="title-facts" aria-busy />;
  }
  // The current date decides whether the next episode's date carries a year. Missing facts arrive
  // as null or empty lists, and the checks below then draw no element for them.
  const view = factsView(state.facts, title, new Date());
  return (
    <div className={styles.block} data-testid="title-facts">
      {(view.meta.length > 0 || view.badge !== null) && (
        <p className={styles.meta}>
          {view.badge !== null && <span className={styles.badge}>{view.badge}</span>}
          <span className={styles.metaText}>{view.meta.join(' · ')}</span>
        </p>
      )}
      {view.genres.length > 0 && (
        <ul className={styles.genres} aria-label="Жанры">
          {view.genres.map((genre) => (
            <li key={genre} className={styles.chip}>
              {genre}
            </li>
          ))}
        </ul>
      )}
      {view.lines.map((line) => (
        <p key={line} className={styles.line}>
          {line}
        </p>
      ))}
    </div>
  );
}
