import type { HttpClient } from '@/core/network/http-client';
import type { Season } from '@/features/series/domain/entities/season';
import { lacksRussianText, seasonFromJson } from './season-model';

/** The catalogue's seasons. Problems are raised as errors. */
export class SeasonRemoteDataSource {
  constructor(private readonly _client: HttpClient) {}

  /** The English answer is asked for only when the Russian one leaves a text empty. */
  async getSeason(seriesId: number, seasonNumber: number): Promise<Season> {
    const path = `/tv/${seriesId}/season/${seasonNumber}`;
    const russian = await this._client.get(path);
    if (russian.status !== 200) throw new Error(`status ${russian.status}`);
    if (!lacksRussianText(russian.data)) return seasonFromJson(seriesId, russian.data);
    const english = await this._client.get(path, { language: 'en-US' });
    if (english.status !== 200) throw new Error(`status ${english.status}`);
    return seasonFromJson(seriesId, russian.data, english.data);
  }
}
