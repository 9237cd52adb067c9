import { browserStorage, type PreferenceStorage } from '@/core/platform/device-preference';
import { offerKinds, type OfferKind } from '@/features/where-to-watch/domain/entities/offer-kind';
import type { OfferCheck, TitleRef } from '@/features/where-to-watch/domain/entities/offer-check';

const prefix = 'reelora.offers.';

function isIdArray(value: unknown): value is number[] {
  return Array.isArray(value) && value.every((id) => Number.isSafeInteger(id));
}

function parse(text: string): OfferCheck | null {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof json !== 'object' || json === null) return null;
  const record = json as Readonly<Record<string, unknown>>;
  const at = record['at'];
  if (typeof at !== 'number' || !Number.isFinite(at)) return null;
  const providerIds: Partial<Record<OfferKind, readonly number[]>> = {};
  for (const kind of offerKinds) {
    const ids = record[kind] ?? [];
    if (!isIdArray(ids)) return null;
    providerIds[kind] = ids;
  }
  return {
    checkedAt: at,
    providerIds: {
      flatrate: providerIds.flatrate ?? [],
      free: providerIds.free ?? [],
      ads: providerIds.ads ?? [],
      rent: providerIds.rent ?? [],
      buy: providerIds.buy ?? [],
    },
  };
}

/**
 * The watchlist check's answers, one small entry per title and country in the browser's
 * storage, so that a thousand titles cost a thousand short writes rather than rewriting one
 * large value each time, and an entry that cannot be read is only that title unchecked.
 */
export class OfferCheckStore {
  constructor(private readonly _storage: () => PreferenceStorage | undefined = browserStorage) {}

  read(title: TitleRef, country: string): OfferCheck | null {
    try {
      const text = this._storage()?.getItem(this._key(title, country));
      return typeof text === 'string' ? parse(text) : null;
    } catch {
      return null;
    }
  }

  write(title: TitleRef, country: string, check: OfferCheck): void {
    const json: Record<string, unknown> = { at: check.checkedAt };
    for (const kind of offerKinds) {
      if (check.providerIds[kind].length > 0) json[kind] = check.providerIds[kind];
    }
    try {
      this._storage()?.setItem(this._key(title, country), JSON.stringify(json));
    } catch {
      // Storage full or refused: the answer still serves this page, and is asked again later.
    }
  }

  private _key(title: TitleRef, country: string): string {
    return `${prefix}${country}.${title.kind}.${title.id}`;
  }
}
