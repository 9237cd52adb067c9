import type { Result } from '@/core/result/result';
import type { TitleKind } from '@/features/movie/domain/entities/title-kind';
import type { MovieRepository } from '@/features/movie/domain/repositories/movie-repository';
import type { TitleFacts } from '@/features/title-page/domain/entities/title-page';
import type { TitlePageRepository } from '@/features/title-page/domain/repositories/title-page-repository';

/**
 * A title's full page. A title saved before kinds were kept comes with a provisional kind;
 * the watchlist's repository says which kind to ask with.
 */
export class GetTitleFactsUsecase {
  constructor(
    private readonly repository: TitlePageRepository,
    private readonly titles: Pick<MovieRepository, 'requestKind'>,
  ) {}

  async call(id: number, kind: TitleKind): Promise<Result<TitleFacts>> {
    return this.repository.getTitleFacts(id, await this.titles.requestKind(id, kind));
  }
}
