/*
 * Tests the watchlist check with a fake use case whose online requests stay open until the test
 * releases them. That makes it possible to count the requests in flight, to stop a run halfway and
 * to see which progress states are published. Kept answers resolve at once, as the holder first
 * goes through the titles without the network and queues the rest. After each release a test has
 * to `settle`, so that the workers can record the answer and take their next title.
 */
import { describe, expect, it } from 'vitest';
import type { OfferCheck, TitleRef } from '@/features/where-to-watch/domain/entities/offer-check';
import type { WatchSettings } from '@/features/where-to-watch/domain/entities/watch-settings';
import type {
  CheckTitleOffersUsecase,
  TitleCheckOutcome,
} from '@/features/where-to-watch/domain/usecases/check-title-offers-usecase';
import type { GetWatchSettingsUsecase } from '@/features/where-to-watch/domain/usecases/get-watch-settings-usecase';
import { checkConcurrency, progressSteps, WatchlistServicesBloc } from './watchlist-services-bloc';
import { CheckWatchlistServices, StopWatchlistServicesCheck } from './watchlist-services-event';
import type { WatchlistServicesState } from './watchlist-services-state';

/**
 * The service the user has in most tests; `mine + 1`, 118, stands for one that offers titles for
 * rent.
 */
const mine = 117;
/**
 * The given ids become subscription offers, while each check also carries 118 under rent, which
 * the rent test relies on.
 */
const check = (ids: readonly number[], checkedAt = 5): OfferCheck => ({
  checkedAt,
  providerIds: { flatrate: ids, free: [], ads: [], rent: [mine + 1], buy: [] },
});

/** A check whose network answers the test releases by hand; kept answers settle at once. */
function fakeCheck(kept: ReadonlyMap<number, TitleCheckOutcome> = new Map()) {
  // Open requests in the order they were asked; tests take them off with `shift` or `splice`.
  const pending: { id: number; release: (outcome: TitleCheckOutcome) => void }[] = [];
  let inFlight = 0;
  let mostInFlight = 0;
  const usecase = {
    call(title: TitleRef, _country: string, online: boolean): Promise<TitleCheckOutcome> {
      const known = kept.get(title.id);
      // Answers without opening a request when the holder asks offline or the kept answer is
      // fresh. A stale answer asked for online goes on to a request, as an unknown one does.
      if (!online || known?.kind === 'fresh') {
        return Promise.resolve(known ?? { kind: 'unknown', message: null });
      }
      inFlight++;
      // Keeps the peak, since the current count falls again with each release and would hide a
      // moment with too many requests.
      mostInFlight = Math.max(mostInFlight, inFlight);
      return new Promise((resolve) =>
        pending.push({
          id: title.id,
          release: (outcome) => {
            inFlight--;
            resolve(outcome);
          },
        }),
      );
    },
  };
  return {
    // The holder needs only `call` of the use case.
    usecase: usecase as unknown as CheckTitleOffersUsecase,
    pending,
    // A function, because a plain property would hold the value from the moment the fake was
    // built, 0.
    mostInFlight: () => mostInFlight,
  };
}

function settings(myServiceIds: readonly number[]): GetWatchSettingsUsecase {
  const value: WatchSettings = { country: 'RU', countryName: null, myServiceIds };
  // The holder needs only `call`.
  return { call: () => value } as unknown as GetWatchSettingsUsecase;
}

/**
 * Ids start at 1, so the third title has the key 'movie:3'.
 */
const titles = (count: number): TitleRef[] =>
  Array.from({ length: count }, (_, index) => ({ kind: 'movie', id: index + 1 }));

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function progress(state: WatchlistServicesState): string {
  return `${state.phase} ${state.checked}/${state.total}`;
}

describe('WatchlistServicesBloc', () => {
  it('asks at most four at once and reports each answer as it comes', async () => {
    const fake = fakeCheck();
    const bloc = new WatchlistServicesBloc(fake.usecase, settings([mine]));
    bloc.add(new CheckWatchlistServices(titles(10), true));
    await settle();
    // None of the ten is kept, so all are queued and each of the four workers holds one open
    // request.
    expect(fake.pending).toHaveLength(checkConcurrency);
    expect(progress(bloc.state)).toBe('checking 0/10');
    // For ten titles the publishing step is max(1, ceil(10 / 100)) = 1, so each answer shows up in
    // the state by itself.
    for (let answered = 1; answered <= 10; answered++) {
      const next = fake.pending.shift();
      // Even ids are offered by service 117 and odd ones by service 1, which the user does not
      // have.
      next?.release({ kind: 'fresh', check: check(next.id % 2 === 0 ? [mine] : [1]) });
      await settle();
      expect(bloc.state.checked).toBe(answered);
    }
    // A worker takes its next title only after its last answer, so refilling the slots does not
    // raise the peak above the limit.
    expect(fake.mostInFlight()).toBe(checkConcurrency);
    expect(progress(bloc.state)).toBe('done 10/10');
    const inMine = Object.entries(bloc.state.matches)
      .filter(([, match]) => match.kind === 'checked' && match.inMyServices)
      .map(([key]) => key);
    expect(inMine).toEqual(['movie:2', 'movie:4', 'movie:6', 'movie:8', 'movie:10']);
  });

  it('stops asking when told, keeping what was checked', async () => {
    const fake = fakeCheck();
    const bloc = new WatchlistServicesBloc(fake.usecase, settings([mine]));
    bloc.add(new CheckWatchlistServices(titles(40), true));
    await settle();
    const first = fake.pending.shift();
    first?.release({ kind: 'fresh', check: check([mine]) });
    await settle();
    // One title is recorded and four requests are open at this point, since the freed worker has
    // already asked for its next title.
    bloc.add(new StopWatchlistServicesCheck());
    // These answers arrive after the stop has raised the run number, so each worker returns before
    // recording its answer or taking another title.
    for (const request of fake.pending.splice(0))
      request.release({ kind: 'fresh', check: check([]) });
    await settle();
    expect(progress(bloc.state)).toBe('stopped 1/40');
    // Nothing new was asked for after the list was emptied by `splice`.
    expect(fake.pending).toHaveLength(0);
    expect(Object.keys(bloc.state.matches)).toEqual(['movie:1']);
  });

  it('settles kept answers without asking, and offline uses older ones, marked as such', async () => {
    const kept = new Map<number, TitleCheckOutcome>([
      [1, { kind: 'fresh', check: check([mine]) }],
      [2, { kind: 'stale', check: check([mine], 1) }],
    ]);
    const fake = fakeCheck(kept);
    const bloc = new WatchlistServicesBloc(fake.usecase, settings([mine]));
    // Offline, the first pass settles each title with whatever is kept, and the queue stays empty.
    bloc.add(new CheckWatchlistServices(titles(3), false));
    await settle();
    expect(fake.pending).toHaveLength(0);
    // A title with no kept answer still counts as checked, though its match is 'unknown'.
    expect(progress(bloc.state)).toBe('done 3/3');
    expect(bloc.state.matches).toEqual({
      'movie:1': { kind: 'checked', inMyServices: true, checkedAt: 5 },
      'movie:2': { kind: 'stale', inMyServices: true, checkedAt: 1 },
      'movie:3': { kind: 'unknown' },
    });
  });

  it('counts rent and buy as not in the services', async () => {
    const kept = new Map<number, TitleCheckOutcome>([[1, { kind: 'fresh', check: check([]) }]]);
    // The user's one service is 118, which this check lists under rent alone, so the match has to
    // be false.
    const bloc = new WatchlistServicesBloc(fakeCheck(kept).usecase, settings([mine + 1]));
    bloc.add(new CheckWatchlistServices(titles(1), true));
    await settle();
    expect(bloc.state.matches['movie:1']).toMatchObject({ inMyServices: false });
  });

  it('a thousand titles publish about a hundred progress states, not a thousand', async () => {
    const fake = fakeCheck();
    const bloc = new WatchlistServicesBloc(fake.usecase, settings([mine]));
    const published: WatchlistServicesState[] = [];
    // Subscribed before the event is added, so the opening states are counted too.
    bloc.subscribe((state) => published.push(state));
    bloc.add(new CheckWatchlistServices(titles(1000), true));
    await settle();
    // Each round answers the open requests, at most four, and the settle lets the workers open the
    // next ones; the loop ends when none follow.
    while (fake.pending.length > 0) {
      for (const request of fake.pending.splice(0)) {
        request.release({ kind: 'fresh', check: check([mine]) });
      }
      await settle();
    }
    expect(progress(bloc.state)).toBe('done 1000/1000');
    // The step is ceil(1000 / 100) = 10, giving 100 progress states; the 3 are the opening state,
    // the one after the kept answers and the final 'done'.
    expect(published.length).toBeLessThanOrEqual(progressSteps + 3);
    const counts = published.map((state) => state.checked);
    // Compares with a sorted copy, so equal neighbours pass but a count that falls back does not.
    expect(counts).toEqual([...counts].sort((a, b) => a - b));
  });

  it('checks nothing while no service is picked', async () => {
    const fake = fakeCheck();
    const bloc = new WatchlistServicesBloc(fake.usecase, settings([]));
    bloc.add(new CheckWatchlistServices(titles(3), true));
    await settle();
    // An empty service list ends the run before any title is looked at; `hasServices` tells this
    // apart from a finished check.
    expect(bloc.state).toMatchObject({ phase: 'done', hasServices: false });
    expect(fake.pending).toHaveLength(0);
  });
});
