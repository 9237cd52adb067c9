/*
 * Reads a person's details, credits and search matches through an HTTP client and hands the JSON
 * to the model readers. Details can take two requests: the first answer is used alone when it has
 * a biography, otherwise an English one is asked for as well. Details and credits share one
 * request helper that turns a 404 into an unknown-person error. Other errors pass through to the
 * caller.
 */
import { ServerException } from '@/core/error/exceptions';
import type { HttpClient } from '@/core/network/http-client';
import { isHttpErrorWithStatus } from '@/core/network/http-client-error';
import type { Query } from '@/core/network/http-request';
import type { HttpResponse } from '@/core/network/http-response';
import { expectArray, expectObject } from '@/core/network/json-reading';
import type { Person } from '@/features/person/domain/entities/person';
import type { PersonCredit } from '@/features/person/domain/entities/person-credit';
import type { PersonSummary } from '@/features/person/domain/entities/person-summary';
import { creditsFromJson } from '@/features/person/data/models/person-credit-model';
import { PersonModel } from '@/features/person/data/models/person-model';
import { personSummaryFromJson } from '@/features/person/data/models/person-summary-model';
import { PersonNotFoundException, type PersonRemoteDataSource } from './person-remote-data-source';

export class PersonRemoteDataSourceImpl implements PersonRemoteDataSource {
  constructor(private readonly _client: HttpClient) {}

  async getPersonDetails(id: number): Promise<Person> {
    const russian = await this._person(`/person/${id}`, id);
    // The catalogue has no fallback language: a missing Russian text comes back as "".
    if (PersonModel.biographyOf(russian.data) !== '') return PersonModel.fromJson(russian.data);
    // Only the biography is taken from this answer; the name, dates and other fields stay those of
    // the first one. If this request fails, the whole call fails, although the first answer was
    // already read.
    const english = await this._person(`/person/${id}`, id, { language: 'en-US' });
    return PersonModel.fromJson(russian.data, PersonModel.biographyOf(english.data));
  }

  async getPersonCredits(id: number): Promise<readonly PersonCredit[]> {
    return creditsFromJson((await this._person(`/person/${id}/combined_credits`, id)).data);
  }

  /**
   * Calls the client directly rather than `_person`, so a 404 here does not become
   * `PersonNotFoundException`.
   */
  async searchPeople(query: string, page: number): Promise<readonly PersonSummary[]> {
    const response = await this._client.get('/search/person', { query, page });
    if (response.status !== 200) throw new ServerException();
    const results = expectArray(expectObject(response.data, 'the answer')['results'], 'results');
    return results.map(personSummaryFromJson);
  }

  private async _person(path: string, id: number, query?: Query): Promise<HttpResponse> {
    try {
      // Awaited inside the `try`, so that a rejected request reaches the `catch` below, where a
      // 404 gets its own error.
      const response = await this._client.get(path, query);
      if (response.status !== 200) throw new ServerException();
      return response;
    } catch (error) {
      if (isHttpErrorWithStatus(error, 404)) throw new PersonNotFoundException(id);
      throw error;
    }
  }
}
