/*
 * Answers where-to-watch questions from a remote catalogue source and two local stores, one for
 * settings and one for kept checks. Remote calls go through a wrapper that turns a thrown error
 * into a failure result, while local reads and writes are passed straight on. Checking a title
 * joins both sides: the offers are fetched, reduced to provider ids with a time, and stored for a
 * later read.
 */
import { ServerFailure } from '@/core/error/failures';
import { failure, success, type Result } from '@/core/result/result';
import type { OfferCheck, TitleRef } from '@/features/where-to-watch/domain/entities/offer-check';
import type { TitleOffers } from '@/features/where-to-watch/domain/entities/title-offers';
import type { WatchProvider } from '@/features/where-to-watch/domain/entities/watch-provider';
import type { WatchRegion } from '@/features/where-to-watch/domain/entities/watch-region';
import type { WatchSettings } from '@/features/where-to-watch/domain/entities/watch-settings';
import type { WhereToWatchRepository } from '@/features/where-to-watch/domain/repositories/where-to-watch-repository';
import type { OfferCheckStore } from '@/features/where-to-watch/data/datasource/offer-check-store';
import type { WatchSettingsLocalDataSource } from '@/features/where-to-watch/data/datasource/watch-settings-local-data-source';
import type { WhereToWatchRemoteDataSource } from '@/features/where-to-watch/data/datasource/where-to-watch-remote-data-source';

export const offersLoadErrorMessage = 'Ошибка при загрузке данных о показе';
export const regionsLoadErrorMessage = 'Ошибка при загрузке списка стран';
export const providersLoadErrorMessage = 'Ошибка при загрузке списка сервисов';

/**
 * Takes a function rather than a promise, so an error thrown before the promise exists is caught
 * too. The caught error is dropped; callers see only the given message.
 */
async function catchingAll<T>(message: string, run: () => Promise<T>): Promise<Result<T>> {
  try {
    // The await must stay inside the try, or a rejection would escape the catch.
    return success(await run());
  } catch {
    return failure(new ServerFailure(message));
  }
}

/**
 * Null offers become five empty lists, so "nothing there" is kept as an answer and stays distinct
 * from a title never checked, which reads back as null.
 */
function checkOf(offers: TitleOffers | null, checkedAt: number): OfferCheck {
  const ids = (list: readonly WatchProvider[] | undefined): readonly number[] =>
    (list ?? []).map((provider) => provider.id);
  const providers = offers?.providers;
  return {
    checkedAt,
    providerIds: {
      flatrate: ids(providers?.flatrate),
      free: ids(providers?.free),
      ads: ids(providers?.ads),
      rent: ids(providers?.rent),
      buy: ids(providers?.buy),
    },
  };
}

export class WhereToWatchRepositoryImpl implements WhereToWatchRepository {
  /**
   * The clock can be replaced, which lets tests fix checkedAt; by default it gives milliseconds
   * since the epoch.
   */
  constructor(
    private readonly _remote: WhereToWatchRemoteDataSource,
    private readonly _settings: WatchSettingsLocalDataSource,
    private readonly _checks: OfferCheckStore,
    private readonly _now: () => number = Date.now,
  ) {}

  getTitleOffers(title: TitleRef, country: string): Promise<Result<TitleOffers | null>> {
    return catchingAll(offersLoadErrorMessage, () => this._remote.getTitleOffers(title, country));
  }

  getRegions(): Promise<Result<readonly WatchRegion[]>> {
    return catchingAll(regionsLoadErrorMessage, () => this._remote.getRegions());
  }

  getCountryProviders(country: string): Promise<Result<readonly WatchProvider[]>> {
    return catchingAll(providersLoadErrorMessage, () => this._remote.getCountryProviders(country));
  }

  getSettings(): WatchSettings {
    return this._settings.read();
  }

  saveCountry(country: string, name: string): void {
    this._settings.writeCountry(country, name);
  }

  saveMyServices(ids: readonly number[]): void {
    this._settings.writeMyServices(ids);
  }

  /**
   * Applies no age limit; the caller has to judge checkedAt.
   */
  getKeptCheck(title: TitleRef, country: string): OfferCheck | null {
    return this._checks.read(title, country);
  }

  async checkTitle(title: TitleRef, country: string): Promise<Result<OfferCheck>> {
    const result = await this.getTitleOffers(title, country);
    // Returning before the write leaves an earlier kept check in place when the catalogue fails.
    if (result.kind === 'failure') return result;
    // The clock is read after the answer has arrived, so the age counts from the answer and not
    // from the request.
    const check = checkOf(result.value, this._now());
    this._checks.write(title, country, check);
    return success(check);
  }
}
