import { createBlocContext } from '@/core/bloc/react/create-bloc-context';
import type { ExploreBloc } from '@/features/movie/presentation/bloc/explore/explore-bloc';

/** The explore screen's own holder, provided by `openExplore` above the screen. */
export const ExploreBlocContext = createBlocContext<ExploreBloc>('ExploreBloc');
