/*
 * Sends one discover request through the client to the demo catalogue and checks both the outcome
 * and the query that arrived, with and without an API key.
 */
import { describe, expect, it } from 'vitest';
import { isHttpErrorWithStatus } from './http-client-error';
import { demoApiKey, setUpDemoCatalogue } from './testing/demo-catalogue-harness';

const demo = setUpDemoCatalogue();

describe('the catalogue client', () => {
  it.each([
    ['with a key sends it', demoApiKey, 200],
    ['with none (its server adds one) sends no key at all', '', 401],
  ])('%s', async (_, apiKey, status) => {
    // A 401 rejection becomes the number 401; another error stays as it is, so the status check
    // fails and shows it.
    const outcome = await demo
      .client({ apiKey, requestLog: false })
      .get('/discover/movie', { page: 1 })
      .then(
        (response) => response.status,
        (error: unknown) => (isHttpErrorWithStatus(error, 401) ? 401 : error),
      );
    expect(outcome).toBe(status);
    const [query = {}] = demo.queriesOn('/discover/movie');
    expect(Object.hasOwn(query, 'api_key')).toBe(apiKey !== '');
    expect(query.page).toBe('1');
  });
});
