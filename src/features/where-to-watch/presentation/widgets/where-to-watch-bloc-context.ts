import { createBlocContext } from '@/core/bloc/react/create-bloc-context';
import type { WhereToWatchBloc } from '@/features/where-to-watch/presentation/bloc/where-to-watch/where-to-watch-bloc';

/** The holder of one details page's where-to-watch block; the block provides and closes it. */
export const WhereToWatchBlocContext = createBlocContext<WhereToWatchBloc>('WhereToWatchBloc');
