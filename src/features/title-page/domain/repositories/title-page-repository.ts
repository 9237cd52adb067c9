import type { Result } from '@/core/result/result';
import type { TitleKind } from '@/features/movie/domain/entities/title-kind';
import type { TitleFacts } from '@/features/title-page/domain/entities/title-page';

export interface TitlePageRepository {
  /** The facts of a title's full page, in one request to the catalogue. */
  getTitleFacts(id: number, kind: TitleKind): Promise<Result<TitleFacts>>;
}
