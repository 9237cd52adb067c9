import { Bloc } from '@/core/bloc/bloc';
import { countryName } from '@/features/where-to-watch/domain/country-name';
import { groupOffers } from '@/features/where-to-watch/domain/group-offers';
import type { GetTitleOffersUsecase } from '@/features/where-to-watch/domain/usecases/get-title-offers-usecase';
import type { GetWatchSettingsUsecase } from '@/features/where-to-watch/domain/usecases/get-watch-settings-usecase';
import { LoadWhereToWatch, type WhereToWatchEvent } from './where-to-watch-event';
import type { WhereToWatchState } from './where-to-watch-state';

/** The "where to watch" block of one details page; closed with it. */
export class WhereToWatchBloc extends Bloc<WhereToWatchEvent, WhereToWatchState> {
  private _generation = 0;

  constructor(
    private readonly _getTitleOffers: GetTitleOffersUsecase,
    private readonly _getSettings: GetWatchSettingsUsecase,
  ) {
    super({ kind: 'initial' });
    this.on(LoadWhereToWatch, async (event, emit) => {
      const generation = ++this._generation;
      if (!event.online) {
        // What was shown stays; only a block with nothing yet says it is offline.
        if (this.state.kind !== 'loaded' && this.state.kind !== 'empty') emit({ kind: 'offline' });
        return;
      }
      const settings = this._getSettings.call();
      const { country, myServiceIds } = settings;
      const name = countryName(settings);
      emit({ kind: 'loading' });
      const result = await this._getTitleOffers.call(event.title, country);
      // A later load (coming back online, a new country) has the last word.
      if (generation !== this._generation) return;
      if (result.kind === 'failure') {
        emit({ kind: 'error', message: result.failure.message });
      } else if (result.value === null) {
        emit({ kind: 'empty', countryName: name });
      } else {
        const groups = groupOffers(result.value, myServiceIds);
        emit(
          groups.length === 0
            ? { kind: 'empty', countryName: name }
            : { kind: 'loaded', countryName: name, link: result.value.link, groups },
        );
      }
    });
  }
}
