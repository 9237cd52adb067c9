import type { MyServicesFilter } from '@/features/where-to-watch/domain/entities/my-services-filter';
import { includedOfferKinds } from '@/features/where-to-watch/domain/entities/offer-kind';
import type { WhereToWatchRepository } from '@/features/where-to-watch/domain/repositories/where-to-watch-repository';

export class GetMyServicesFilterUsecase {
  constructor(private readonly repository: WhereToWatchRepository) {}

  /** What "only in my services" asks the catalogue for; null while no service is picked. */
  call(): MyServicesFilter | null {
    const { country, myServiceIds } = this.repository.getSettings();
    if (myServiceIds.length === 0) return null;
    return { region: country, providerIds: myServiceIds, offerKinds: includedOfferKinds };
  }
}
