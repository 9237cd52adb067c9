/*
 * Checks when the catalogue client writes its request log, by sending real requests to a local
 * demo catalogue under a stubbed build mode, page address and local storage. A `Launch` describes
 * one such page, and `linesLoggedOn` turns it into the lines that the client's `log` callback
 * received. The tables then expect either no lines at all or the full set with the key masked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { requestLogStorageKey } from './request-log-switch';
import { demoApiKey, setUpDemoCatalogue } from './testing/demo-catalogue-harness';

const demo = setUpDemoCatalogue();

// Stubbed globals outlive the test that set them, so without this one case's build mode or storage
// would leak into the next.
afterEach(() => {
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
});

interface Launch {
  readonly production: boolean;
  readonly search?: string;
  readonly saved?: string;
}

/** Starts the client as the app does on a page opened with `launch`; returns what it logged. */
async function linesLoggedOn(launch: Launch): Promise<string[]> {
  // The stubs come before `demo.client` because the switch is read while the client is being
  // built; stubbing later would have no effect on it.
  vi.stubEnv('PROD', launch.production);
  vi.stubGlobal('location', { search: launch.search ?? '' });
  const saved = new Map(launch.saved === undefined ? [] : [[requestLogStorageKey, launch.saved]]);
  vi.stubGlobal('localStorage', { getItem: (key: string) => saved.get(key) ?? null });
  const lines: string[] = [];
  await demo.client({ log: (line) => lines.push(line) }).get('/discover/movie', { page: 1 });
  // This request is there for its 404, which must show up as an error line; the rejection is
  // swallowed because only the log matters.
  await demo
    .client({ log: (line) => lines.push(line) })
    .get('/movie/999999/credits')
    .catch(() => undefined);
  return lines;
}

describe('the request log switch', () => {
  // In `?page=debug-log` the flag is a value and not a key, so the lookup by key does not find it.
  it.each<[string, Launch]>([
    ['a production build', { production: true }],
    ['a production build with another query', { production: true, search: '?page=debug-log' }],
    ['a production build whose saved setting is not "on"', { production: true, saved: 'off' }],
  ])('%s writes nothing', async (_case, launch) => {
    expect(await linesLoggedOn(launch)).toStrictEqual([]);
  });

  it.each<[string, Launch]>([
    ['a test build', { production: false }],
    ['a production build opened with ?debug-log', { production: true, search: '?debug-log' }],
    [
      'a production build with the flag among others',
      { production: true, search: '?a=1&debug-log=1' },
    ],
    ['a production build whose saved setting is "on"', { production: true, saved: 'on' }],
  ])('%s writes requests, answers and errors with the key masked', async (_case, launch) => {
    const lines = await linesLoggedOn(launch);
    expect(lines).toContain('╟ api_key: *****');
    expect(lines.some((line) => line.startsWith('╔╣ Response ║ GET ║ Status: 200'))).toBe(true);
    expect(lines.some((line) => line.startsWith('╔╣ HttpClientError ║ Status: 404'))).toBe(true);
    for (const line of lines) expect(line).not.toContain(demoApiKey);
  });

  it('reads a storage that refuses to open as no saved setting', async () => {
    vi.stubEnv('PROD', true);
    vi.stubGlobal('location', { search: '' });
    // `getItem` itself throws here, so building the client has to survive the exception and, in
    // production without the flag, stay silent.
    vi.stubGlobal('localStorage', {
      getItem: () => {
        throw new DOMException('blocked', 'SecurityError');
      },
    });
    const lines: string[] = [];
    await demo.client({ log: (line) => lines.push(line) }).get('/discover/movie', { page: 1 });
    expect(lines).toStrictEqual([]);
  });
});
