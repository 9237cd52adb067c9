/*
 * Searches the catalogue for films by name and turns each result into a candidate: the parsed
 * movie paired with its original title. One request is made per search, and its answer is checked
 * step by step as it is unpacked, from the object to its `results` to each item.
 */
import type { HttpClient } from '@/core/network/http-client';
import { expectArray, expectObject, expectText, isMissing } from '@/core/network/json-reading';
import type { FilmCandidate } from '@/features/diary/domain/letterboxd/film-candidate';
import { MovieModel } from '@/features/movie/data/models/movie-model';

export interface FilmSearchRemoteDataSource {
  searchFilms(name: string, year: number | null): Promise<readonly FilmCandidate[]>;
}

/** `/search/movie`, read with the original title beside the translated one. */
export class FilmSearchRemoteDataSourceImpl implements FilmSearchRemoteDataSource {
  constructor(private readonly _client: HttpClient) {}

  async searchFilms(name: string, year: number | null): Promise<readonly FilmCandidate[]> {
    // Only the first page is asked for. A null year leaves the `year` key out of the query
    // altogether.
    const response = await this._client.get('/search/movie', {
      query: name,
      page: 1,
      ...(year === null ? {} : { year }),
    });
    const results = expectArray(expectObject(response.data, 'the answer')['results'], 'results');
    return results.map((item) => {
      const json = expectObject(item, 'a title');
      // A title without an original name still becomes a candidate.
      const original = json['original_title'];
      return {
        movie: MovieModel.fromJson(json, 'movie'),
        originalTitle: isMissing(original) ? '' : expectText(original, 'original_title'),
      };
    });
  }
}
