/*
 * Draws the filter sheet's section for limiting results to the user's own services. The on/off
 * value belongs to the parent and comes in through props; the settings bloc is read only to learn
 * whether any services are picked. The outer component provides that bloc and the inner one reads
 * it, because the context can be used only below its provider.
 */
import type { JSX } from 'react';
import { useBlocState } from '@/core/bloc/react/use-bloc-state';
import { sl } from '@/core/di/injection-container';
import * as glyphs from '@/core/presentation/icons/glyphs';
import { FilterChip } from '@/features/movie/presentation/widgets/filter-sheet/filter-chip';
import { FilterSectionTitle } from '@/features/movie/presentation/widgets/filter-sheet/filter-section-title';
import { watchSettingsBlocToken } from '@/features/where-to-watch/di/where-to-watch-tokens';
import { WatchSettingsBlocContext } from './watch-settings-bloc-context';
import styles from './my-services-toggle.module.css';

export const onlyMineLabel = 'Только в моих сервисах';

/**
 * A controlled pair: onChange reports the wanted value, and the chip changes only when the parent
 * passes it back as on.
 */
export interface MyServicesToggleProps {
  readonly on: boolean;
  readonly onChange: (on: boolean) => void;
}

/**
 * The filter sheet's "only in my services" choice. With no services picked it cannot be
 * turned on, and says where they are picked.
 */
export function MyServicesToggle(props: MyServicesToggleProps): JSX.Element {
  return (
    <WatchSettingsBlocContext.Provider create={() => sl.get(watchSettingsBlocToken)}>
      <Toggle {...props} />
    </WatchSettingsBlocContext.Provider>
  );
}

function Toggle({ on, onChange }: MyServicesToggleProps): JSX.Element {
  const state = useBlocState(WatchSettingsBlocContext.useBloc());
  const hasServices = state.myServiceIds.length > 0;
  return (
    <>
      <FilterSectionTitle glyph={glyphs.movieFillRounded} title="Мои сервисы" />
      <div className={styles.row}>
        <FilterChip
          label={onlyMineLabel}
          selected={on}
          onTap={() => {
            // Blocks only the step from off to on without services. If on is true and the services
            // have since been removed, the tap still calls onChange(false), so the user is not
            // left with a filter they cannot clear.
            if (on || hasServices) onChange(!on);
          }}
        />
      </div>
      {!hasServices && <p className={styles.hint}>Выберите свои сервисы в разделе «Инфо»</p>}
    </>
  );
}
