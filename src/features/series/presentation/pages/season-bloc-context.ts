/*
 * Creates the context that hands the season page's bloc to its components.
 */
import { createBlocContext } from '@/core/bloc/react/create-bloc-context';
import type { SeasonBloc } from '@/features/series/presentation/bloc/season-bloc';

export const SeasonBlocContext = createBlocContext<SeasonBloc>('SeasonBloc');
