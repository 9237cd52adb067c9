import type { Result } from '@/core/result/result';
import type { TitleKind } from '@/features/movie/domain/entities/title-kind';
import type { TitleFacts } from '@/features/title-page/domain/entities/title-page';
import type { TitlePageRepository } from '@/features/title-page/domain/repositories/title-page-repository';

export class GetTitleFactsUsecase {
  constructor(private readonly repository: TitlePageRepository) {}

  call(id: number, kind: TitleKind): Promise<Result<TitleFacts>> {
    return this.repository.getTitleFacts(id, kind);
  }
}
