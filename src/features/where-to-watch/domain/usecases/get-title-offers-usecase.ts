/*
 * Forwards a title and a country to the repository's offer lookup. A successful Result may still
 * hold null, which WhereToWatchBloc shows as its empty state rather than as an error.
 */
import type { Result } from '@/core/result/result';
import type { TitleRef } from '@/features/where-to-watch/domain/entities/offer-check';
import type { TitleOffers } from '@/features/where-to-watch/domain/entities/title-offers';
import type { WhereToWatchRepository } from '@/features/where-to-watch/domain/repositories/where-to-watch-repository';

export class GetTitleOffersUsecase {
  constructor(private readonly repository: WhereToWatchRepository) {}

  call(title: TitleRef, country: string): Promise<Result<TitleOffers | null>> {
    return this.repository.getTitleOffers(title, country);
  }
}
