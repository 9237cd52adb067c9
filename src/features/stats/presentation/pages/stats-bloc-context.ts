/*
 * Holds the context through which the statistics page receives its StatsBloc.
 */
import { createBlocContext } from '@/core/bloc/react/create-bloc-context';
import type { StatsBloc } from '@/features/stats/presentation/bloc/stats-bloc';

export const StatsBlocContext = createBlocContext<StatsBloc>('StatsBloc');
