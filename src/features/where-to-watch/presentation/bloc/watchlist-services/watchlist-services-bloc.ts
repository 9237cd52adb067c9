import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { includedOfferKinds } from '@/features/where-to-watch/domain/entities/offer-kind';
import type { OfferCheck, TitleRef } from '@/features/where-to-watch/domain/entities/offer-check';
import type {
  CheckTitleOffersUsecase,
  TitleCheckOutcome,
} from '@/features/where-to-watch/domain/usecases/check-title-offers-usecase';
import type { GetWatchSettingsUsecase } from '@/features/where-to-watch/domain/usecases/get-watch-settings-usecase';
import {
  CheckWatchlistServices,
  StopWatchlistServicesCheck,
  type WatchlistServicesEvent,
} from './watchlist-services-event';
import { titleKey, type TitleMatch, type WatchlistServicesState } from './watchlist-services-state';

/** At most this many catalogue requests of the check are in flight at once. */
export const checkConcurrency = 4;

/**
 * About how many progress states a check publishes however long the list: each one redraws
 * the watchlist, and a thousand saved titles redrawn a thousand times would stall the page.
 */
export const progressSteps = 100;

function inServices(check: OfferCheck, services: ReadonlySet<number>): boolean {
  return includedOfferKinds.some((kind) => check.providerIds[kind].some((id) => services.has(id)));
}

function matchOf(outcome: TitleCheckOutcome, services: ReadonlySet<number>): TitleMatch {
  if (outcome.kind === 'unknown') return { kind: 'unknown' };
  return {
    kind: outcome.kind === 'fresh' ? 'checked' : 'stale',
    inMyServices: inServices(outcome.check, services),
    checkedAt: outcome.check.checkedAt,
  };
}

/** The watchlist's "in my services" check; one per watchlist screen. */
export class WatchlistServicesBloc extends Bloc<WatchlistServicesEvent, WatchlistServicesState> {
  private _run = 0;

  constructor(
    private readonly _checkTitle: CheckTitleOffersUsecase,
    private readonly _getSettings: GetWatchSettingsUsecase,
  ) {
    super({ phase: 'idle', checked: 0, total: 0, hasServices: true, matches: {} });
    this.on(CheckWatchlistServices, (event, emit) => this._check(event, emit));
    this.on(StopWatchlistServicesCheck, (_event, emit) => {
      if (this.state.phase !== 'checking') return;
      this._run++;
      emit({ ...this.state, phase: 'stopped' });
    });
  }

  private async _check(event: CheckWatchlistServices, emit: Emitter<WatchlistServicesState>) {
    const run = ++this._run;
    const { country, myServiceIds } = this._getSettings.call();
    const services = new Set(myServiceIds);
    const total = event.titles.length;
    if (services.size === 0) {
      emit({ phase: 'done', checked: 0, total, hasServices: false, matches: {} });
      return;
    }
    const matches: Record<string, TitleMatch> = {};
    let checked = 0;
    const publish = (phase: WatchlistServicesState['phase']) => {
      if (run === this._run)
        emit({ phase, checked, total, hasServices: true, matches: { ...matches } });
    };
    publish('checking');
    // Titles whose answers are kept on the device need no request; they are settled in one
    // pass and published once, so a long list kept from before shows at once.
    const queue: TitleRef[] = [];
    for (const title of event.titles) {
      const outcome = await this._checkTitle.call(title, country, false);
      if (run !== this._run) return;
      if (outcome.kind === 'fresh' || !event.online) {
        matches[titleKey(title)] = matchOf(outcome, services);
        checked++;
      } else {
        queue.push(title);
      }
    }
    publish('checking');
    const step = Math.max(1, Math.ceil(total / progressSteps));
    let published = checked;
    const worker = async (): Promise<void> => {
      for (let title = queue.shift(); title !== undefined; title = queue.shift()) {
        const outcome = await this._checkTitle.call(title, country, true);
        if (run !== this._run) return;
        matches[titleKey(title)] = matchOf(outcome, services);
        checked++;
        if (checked - published >= step) {
          published = checked;
          publish('checking');
        }
      }
    };
    await Promise.all(Array.from({ length: checkConcurrency }, worker));
    publish('done');
  }
}
