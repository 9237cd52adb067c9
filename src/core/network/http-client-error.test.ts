/*
 * Provokes real client failures against the demo catalogue and checks how their text alone is
 * classified, since isUnreachableErrorText gets no error object. Faults are planted before the
 * request, and failureText turns the rejection into the string under test.
 */
import { describe, expect, it } from 'vitest';
import type { DemoFault } from '../../../tools/demo-catalogue/index';
import { isUnreachableErrorText } from './http-client-error';
import { closedPort, setUpDemoCatalogue } from './testing/demo-catalogue-harness';

const demo = setUpDemoCatalogue();

/** The text of what the client raised for one request, as a state carries it. */
async function failureText(request: Promise<unknown>): Promise<string> {
  return request.then(
    () => 'no failure',
    (error: unknown) => String(error),
  );
}

describe('a client failure text read as the catalogue out of reach', () => {
  it.each<[string, Omit<DemoFault, 'path'>, boolean]>([
    ['a dropped connection', { drop: true }, true],
    ['no answer in time', { delayMs: 1000 }, true],
    ['a 502', { status: 502 }, true],
    ['a 504', { status: 504 }, true],
    ['a 500', { status: 500 }, false],
    ['a 503', { status: 503 }, false],
    ['a 401', { status: 401 }, false],
    ['a cut-off body', { malformed: true }, false],
  ])('%s: %s', async (_, fault, unreachable) => {
    demo.catalogue.addFault({ path: '/3/discover/movie', ...fault });
    // 300 ms is well below the planted 1000 ms delay, so that row ends in a connect time-out.
    const client = demo.client({ requestLog: false, connectTimeoutMs: 300 });
    const text = await failureText(client.get('/discover/movie'));
    // Without this, a request that succeeded would pass the rows expecting false.
    expect(text).not.toBe('no failure');
    // The prefix makes the marker stand inside a longer message.
    expect(isUnreachableErrorText(`Ошибка: ${text}`)).toBe(unreachable);
  });

  it('a refused connection', async () => {
    const client = demo.client({
      requestLog: false,
      apiBaseUrl: `http://127.0.0.1:${await closedPort()}/3`,
    });
    expect(isUnreachableErrorText(await failureText(client.get('/discover/movie')))).toBe(true);
  });

  // The last text has the marker and the kind, but 5020 is no three-digit status: there is no word
  // boundary after 502.
  it.each([
    'Server error occurred',
    'network down',
    'httpclient [badResponse] The server answered 5020',
  ])('not "%s"', (text) => {
    expect(isUnreachableErrorText(text)).toBe(false);
  });
});
