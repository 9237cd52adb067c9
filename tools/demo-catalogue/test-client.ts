import { buildSettingDefaults } from '../build-settings';

/** The key the demo catalogue accepts by default. */
export const demoKey = buildSettingDefaults.VITE_API_KEY;

export interface JsonReply {
  readonly status: number;
  readonly headers: Headers;
  readonly body: unknown;
}

/** GET a catalogue path ("/discover/movie") with the demo key unless `api_key` is given. */
export async function getCatalogue(
  baseUrl: string,
  path: string,
  params: Readonly<Record<string, string | number>> = {},
): Promise<JsonReply> {
  const url = new URL(`${baseUrl}/3${path}`);
  url.searchParams.set('api_key', demoKey);
  for (const [key, value] of Object.entries(params)) url.searchParams.set(key, String(value));
  const response = await fetch(url);
  return { status: response.status, headers: response.headers, body: await response.json() };
}

export interface PageBody {
  readonly page: number;
  readonly results: readonly Record<string, unknown>[];
  readonly total_pages: number;
  readonly total_results: number;
}

// Tests read answers whose shape the assertions themselves check; this is the one cast.
export const asPage = (body: unknown): PageBody => body as PageBody;

/** Every result of a list, following its pages. */
export async function getAllPages(
  baseUrl: string,
  path: string,
  params: Readonly<Record<string, string | number>> = {},
): Promise<Record<string, unknown>[]> {
  const first = asPage((await getCatalogue(baseUrl, path, params)).body);
  const results = [...first.results];
  for (let page = 2; page <= first.total_pages; page++) {
    results.push(...asPage((await getCatalogue(baseUrl, path, { ...params, page })).body).results);
  }
  return results;
}
