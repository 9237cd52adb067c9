import type { JSX } from 'react';
import { sl } from '@/core/di/injection-container';
import { statsBlocToken } from '@/core/di/state-holder-tokens';
import type { StatsBloc } from '@/features/stats/presentation/bloc/stats-bloc';
import { StatsBlocContext } from './stats-bloc-context';
import { StatsScreen } from './stats-screen';

export interface StatsRouteContentProps {
  /** Builds the page's holder; the app's registry by default. */
  readonly createBloc?: () => StatsBloc;
}

/** The statistics page with a holder of its own, closed when the page goes away. */
export function StatsRouteContent({
  createBloc = () => sl.get(statsBlocToken),
}: StatsRouteContentProps): JSX.Element {
  return (
    <StatsBlocContext.Provider create={createBloc}>
      <StatsScreen />
    </StatsBlocContext.Provider>
  );
}
