import { Bloc } from '@/core/bloc/bloc';
import { fold } from '@/core/result/result';
import type { TitleFacts } from '@/features/title-page/domain/entities/title-page';
import type { GetTitleFactsUsecase } from '@/features/title-page/domain/usecases/get-title-facts-usecase';
import { FetchTitleFacts, type TitleFactsEvent } from './title-facts-event';
import type { TitleFactsState } from './title-facts-state';

/** One per details page: the facts, the seasons and the English overview of its title. */
export class TitleFactsBloc extends Bloc<TitleFactsEvent, TitleFactsState> {
  constructor(private readonly _getTitleFacts: GetTitleFactsUsecase) {
    super({ kind: 'initial' });
    this.on(FetchTitleFacts, async (event, emit) => {
      // A reload after a failure keeps nothing of it; a loaded page is not asked again.
      if (this.state.kind === 'loaded' || this.state.kind === 'loading') return;
      emit({ kind: 'loading' });
      const result = await this._getTitleFacts.call(event.titleId, event.kind);
      emit(
        fold<TitleFacts, TitleFactsState>(
          result,
          (failure) => ({ kind: 'error', message: failure.message }),
          (facts) => ({ kind: 'loaded', facts }),
        ),
      );
    });
  }
}
