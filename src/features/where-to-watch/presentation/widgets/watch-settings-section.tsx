/*
 * Shows two settings rows, the country and the number of picked services, and opens the matching
 * picker from either. The section provides a settings bloc, and the rows below it read that bloc
 * and hand the same instance to the picker they open. A choice made in a picker thus reaches these
 * rows through shared state, with no result passed back on closing.
 */
import type { JSX } from 'react';
import { useBlocState } from '@/core/bloc/react/use-bloc-state';
import { sl } from '@/core/di/injection-container';
import { useNavigator } from '@/core/navigation/navigator-hooks';
import { Icon } from '@/core/presentation/icons/icon';
import * as glyphs from '@/core/presentation/icons/glyphs';
import { InkButton } from '@/core/presentation/widgets/ink-button';
import { watchSettingsBlocToken } from '@/features/where-to-watch/di/where-to-watch-tokens';
import { WatchSettingsBlocContext } from '@/features/where-to-watch/presentation/widgets/watch-settings-bloc-context';
import {
  openCountryPicker,
  openServicesPicker,
} from '@/features/where-to-watch/presentation/routes/where-to-watch-routes';
import styles from './watch-settings-section.module.css';

/**
 * Turns a count into the row's text: 0 gives "Не выбраны", 3 gives "Выбрано: 3".
 */
export function servicesSummary(count: number): string {
  return count === 0 ? 'Не выбраны' : `Выбрано: ${count}`;
}

/** The "Инфо" tab's where-to-watch settings: the country and the user's own services. */
export function WatchSettingsSection(): JSX.Element {
  return (
    <WatchSettingsBlocContext.Provider create={() => sl.get(watchSettingsBlocToken)}>
      <WatchSettingsRows />
    </WatchSettingsBlocContext.Provider>
  );
}

/**
 * Kept apart from the section because useBloc has to be called beneath the provider that the
 * section renders.
 */
function WatchSettingsRows(): JSX.Element {
  const bloc = WatchSettingsBlocContext.useBloc();
  // This subscription redraws the values when a picker changes the bloc.
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  return (
    <section className={styles.section} aria-labelledby="watch-settings-heading">
      <h2 id="watch-settings-heading" className={styles.heading}>
        Где смотреть
      </h2>
      <div className={styles.card} data-width="button">
        <InkButton
          className={styles.row}
          onClick={() => {
            // The bloc is passed explicitly; without it the picker would create one of its own,
            // and this row would not follow the choice. The promise settles when the picker
            // closes, and nothing here waits for that.
            void openCountryPicker(navigator, bloc);
          }}
        >
          <span className={styles.label}>Страна</span>
          <span className={styles.value}>{state.countryName}</span>
          <Icon glyph={glyphs.arrowForwardIosRounded} size={16} className={styles.chevron} />
        </InkButton>
        <InkButton
          className={styles.row}
          onClick={() => {
            void openServicesPicker(navigator, bloc);
          }}
        >
          <span className={styles.label}>Мои сервисы</span>
          <span className={styles.value}>{servicesSummary(state.myServiceIds.length)}</span>
          <Icon glyph={glyphs.arrowForwardIosRounded} size={16} className={styles.chevron} />
        </InkButton>
      </div>
    </section>
  );
}
