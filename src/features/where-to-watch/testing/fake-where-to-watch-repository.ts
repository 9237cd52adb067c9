/*
 * Stands in for the where-to-watch repository in tests, with no network or storage. A test sets
 * the public fields, the methods answer from them, and saves and finished checks write back into
 * the same fields, so later reads see them. Title checks can also be held open and released by
 * hand, which lets a test look at the state in between.
 */
import { ServerFailure } from '@/core/error/failures';
import { failure, success, type Result } from '@/core/result/result';
import type { ServiceLocator } from '@/core/di/service-locator';
import { registerWhereToWatch } from '@/features/where-to-watch/di/register-where-to-watch';
import { whereToWatchRepositoryToken } from '@/features/where-to-watch/di/where-to-watch-tokens';
import type { OfferCheck, TitleRef } from '@/features/where-to-watch/domain/entities/offer-check';
import type { TitleOffers } from '@/features/where-to-watch/domain/entities/title-offers';
import type { WatchProvider } from '@/features/where-to-watch/domain/entities/watch-provider';
import type { WatchRegion } from '@/features/where-to-watch/domain/entities/watch-region';
import type { WatchSettings } from '@/features/where-to-watch/domain/entities/watch-settings';
import type { WhereToWatchRepository } from '@/features/where-to-watch/domain/repositories/where-to-watch-repository';

/** A repository held in memory; answers what a test puts in, and nothing for the rest. */
export class FakeWhereToWatchRepository implements WhereToWatchRepository {
  settings: WatchSettings = { country: 'RU', countryName: null, myServiceIds: [] };
  /**
   * Keyed "kind:id:country". A missing key and a stored null give the same answer: a success
   * holding null.
   */
  readonly offers = new Map<string, TitleOffers | null>();
  regions: readonly WatchRegion[] = [{ code: 'RU', name: 'Россия' }];
  providers: readonly WatchProvider[] = [];
  /**
   * Fails title offers and checks only; regions, providers and settings still answer.
   */
  failing = false;
  /**
   * Each getTitleOffers call is noted here before the failure test, so failed requests count too.
   * Checks are not noted.
   */
  readonly asked: string[] = [];
  /** Answers kept on the device, by "kind:id:country". */
  readonly kept = new Map<string, OfferCheck>();
  /** What the catalogue answers a check with, by "kind:id"; no entry: nothing there. */
  readonly checkAnswers = new Map<string, readonly number[]>();
  /** Checks asked for and not yet answered, while `holdChecks` is set. */
  readonly heldChecks: (() => void)[] = [];
  holdChecks = false;
  /**
   * The time stamped on each check. It stands still until a test changes it, so ages can be set
   * exactly.
   */
  now = 1_000;

  getTitleOffers(title: TitleRef, country: string): Promise<Result<TitleOffers | null>> {
    this.asked.push(`${title.kind}:${title.id}:${country}`);
    if (this.failing) return Promise.resolve(failure(new ServerFailure('Ошибка')));
    return Promise.resolve(
      success(this.offers.get(`${title.kind}:${title.id}:${country}`) ?? null),
    );
  }

  getRegions(): Promise<Result<readonly WatchRegion[]>> {
    return Promise.resolve(success(this.regions));
  }

  getCountryProviders(): Promise<Result<readonly WatchProvider[]>> {
    return Promise.resolve(success(this.providers));
  }

  getSettings(): WatchSettings {
    return this.settings;
  }

  saveCountry(country: string, name: string): void {
    // Builds a new object instead of changing the old one, so settings handed out earlier keep
    // their values.
    this.settings = { ...this.settings, country, countryName: name };
  }

  saveMyServices(ids: readonly number[]): void {
    this.settings = { ...this.settings, myServiceIds: ids };
  }

  getKeptCheck(title: TitleRef, country: string): OfferCheck | null {
    return this.kept.get(`${title.kind}:${title.id}:${country}`) ?? null;
  }

  checkTitle(title: TitleRef, country: string): Promise<Result<OfferCheck>> {
    // Runs when the check is answered, not when it is asked. A held check therefore uses the
    // failure flag, time and ids in force at its release. Ids [8, 9] come back as flatrate [8, 9]
    // with the other four lists empty; a failure leaves the kept answers untouched.
    const answer = (): Result<OfferCheck> => {
      if (this.failing) return failure(new ServerFailure('Ошибка'));
      const ids = this.checkAnswers.get(`${title.kind}:${title.id}`) ?? [];
      const check: OfferCheck = {
        checkedAt: this.now,
        providerIds: { flatrate: ids, free: [], ads: [], rent: [], buy: [] },
      };
      this.kept.set(`${title.kind}:${title.id}:${country}`, check);
      return success(check);
    };
    // Read once per call: clearing the flag later does not release checks already held.
    if (!this.holdChecks) return Promise.resolve(answer());
    return new Promise((resolve) => {
      // A test calls this entry to let the check finish. Entries stay in the list after being
      // called.
      this.heldChecks.push(() => {
        resolve(answer());
      });
    });
  }
}

/** Registers the where-to-watch parts over a fake repository, once per locator. */
export function registerFakeWhereToWatch(
  locator: ServiceLocator,
  repository: WhereToWatchRepository = new FakeWhereToWatchRepository(),
): void {
  // If a repository is already registered, the one passed in is ignored, so a test with its own
  // fake must register it first.
  if (!locator.isRegistered(whereToWatchRepositoryToken)) {
    registerWhereToWatch(locator, () => repository);
  }
}
