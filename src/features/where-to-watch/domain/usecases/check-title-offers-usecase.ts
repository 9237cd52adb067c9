import type { OfferCheck, TitleRef } from '@/features/where-to-watch/domain/entities/offer-check';
import type { WhereToWatchRepository } from '@/features/where-to-watch/domain/repositories/where-to-watch-repository';

/** How long an answer kept on the device stands without asking again. */
export const offerCheckMaxAgeMs = 24 * 60 * 60 * 1000;

/**
 * What is known about a title: a fresh answer, an older one kept from before (offline, or the
 * catalogue failed), or nothing.
 */
export type TitleCheckOutcome =
  | { readonly kind: 'fresh'; readonly check: OfferCheck }
  | { readonly kind: 'stale'; readonly check: OfferCheck }
  | { readonly kind: 'unknown'; readonly message: string | null };

export class CheckTitleOffersUsecase {
  constructor(
    private readonly repository: WhereToWatchRepository,
    private readonly now: () => number = Date.now,
  ) {}

  async call(title: TitleRef, country: string, online: boolean): Promise<TitleCheckOutcome> {
    const kept = this.repository.getKeptCheck(title, country);
    if (kept !== null && this.now() - kept.checkedAt < offerCheckMaxAgeMs) {
      return { kind: 'fresh', check: kept };
    }
    if (!online)
      return kept === null ? { kind: 'unknown', message: null } : { kind: 'stale', check: kept };
    const result = await this.repository.checkTitle(title, country);
    if (result.kind === 'success') return { kind: 'fresh', check: result.value };
    return kept === null
      ? { kind: 'unknown', message: result.failure.message }
      : { kind: 'stale', check: kept };
  }
}
