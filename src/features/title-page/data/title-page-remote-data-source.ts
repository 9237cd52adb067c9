import type { HttpClient } from '@/core/network/http-client';
import type { TitleKind } from '@/features/movie/domain/entities/title-kind';
import type { TitleFacts } from '@/features/title-page/domain/entities/title-page';
import { TitleFactsModel } from './title-facts-model';

/** What a full page asks for besides the title: one request, the parts appended to it. */
const appendedParts: Readonly<Record<TitleKind, string>> = {
  movie: 'release_dates,credits,translations',
  tv: 'content_ratings,translations',
};

/** The catalogue's full title pages. Problems are raised as errors. */
export class TitlePageRemoteDataSource {
  constructor(private readonly _client: HttpClient) {}

  async getTitleFacts(id: number, kind: TitleKind): Promise<TitleFacts> {
    const response = await this._client.get(`/${kind}/${id}`, {
      append_to_response: appendedParts[kind],
    });
    if (response.status !== 200) throw new Error(`status ${response.status}`);
    return kind === 'movie'
      ? TitleFactsModel.film(response.data)
      : TitleFactsModel.series(response.data);
  }
}
