/*
 * Creates the typed registry keys for the title facts and season features, one for the use case
 * and one for the state holder of each. The imports are type-only, so loading these keys does not
 * load those features.
 */
import type { GetSeasonUsecase } from '@/features/series/domain/usecases/get-season-usecase';
import type { SeasonBloc } from '@/features/series/presentation/bloc/season-bloc';
import type { GetTitleFactsUsecase } from '@/features/title-page/domain/usecases/get-title-facts-usecase';
import type { TitleFactsBloc } from '@/features/title-page/presentation/bloc/title-facts-bloc';
import { token } from './service-locator';

// The keys of the full title pages and the season pages.

export const getTitleFactsUsecaseToken = token<GetTitleFactsUsecase>('GetTitleFactsUsecase');
export const getSeasonUsecaseToken = token<GetSeasonUsecase>('GetSeasonUsecase');
export const titleFactsBlocToken = token<TitleFactsBloc>('TitleFactsBloc');
export const seasonBlocToken = token<SeasonBloc>('SeasonBloc');
