import { createBlocContext } from '@/core/bloc/react/create-bloc-context';
import type { TitleFactsBloc } from '@/features/title-page/presentation/bloc/title-facts-bloc';

/** The facts holder of one details page, shared by its facts, overview and seasons. */
export const TitleFactsBlocContext = createBlocContext<TitleFactsBloc>('TitleFactsBloc');
