/*
 * Starts a demo catalogue server, fetches JSON answers from it over HTTP and returns their texts
 * for a decoding benchmark. The fixed shapes are fetched first; the first of those pages then
 * supplies a movie id for two further requests and the body for an edited copy. Each text is
 * finally labelled with the path that `jsonDecodingPath` reports for it.
 */
import { jsonDecodingPath } from '../../src/core/network/json-decoding';
import { startDemoCatalogue } from '../../tools/demo-catalogue/index';
import { demoKey } from '../../tools/demo-catalogue/test-client';

export interface AnswerText {
  readonly name: string;
  readonly text: string;
  readonly path: string;
}

const shapes: readonly [string, string, Record<string, string>][] = [
  ['a page of 20 movies (/discover/movie)', '/discover/movie', { page: '1', language: 'ru' }],
  ['a page of 20 series (/discover/tv)', '/discover/tv', { page: '1' }],
  ['a page of top-rated movies', '/movie/top_rated', { page: '1', language: 'ru' }],
  ['a page of search results', '/search/movie', { query: 'а', page: '1' }],
];

/** Answers of the shapes the app reads, as the demo catalogue writes them. */
export async function answerTexts(): Promise<AnswerText[]> {
  const demo = await startDemoCatalogue({ port: 0 });
  try {
    const get = async (path: string, query: Record<string, string>) => {
      const url = new URL(`${demo.url}/3${path}`);
      for (const [key, value] of Object.entries({ api_key: demoKey, ...query })) {
        url.searchParams.set(key, value);
      }
      return (await fetch(url)).text();
    };
    const texts: { name: string; text: string }[] = [];
    // Awaited one by one so the order of `shapes` is kept: `texts[0]` below has to be the movie
    // page.
    for (const [name, path, query] of shapes) texts.push({ name, text: await get(path, query) });
    const first = texts[0]?.text ?? '';
    // Takes the first id in the page, so `"id":42` yields `42`; a page without one falls back to
    // `1`.
    const id = /"id":(\d+)/.exec(first)?.[1] ?? '1';
    texts.push({ name: 'credits of a movie', text: await get(`/movie/${id}/credits`, {}) });
    texts.push({ name: 'similar titles of a movie', text: await get(`/movie/${id}/similar`, {}) });
    // What the real service writes for a title without votes sends a page to the exact reader.
    texts.push({
      name: 'a page of 20 movies, one rated 0.0',
      text: first.replace(/"vote_average":[0-9.]+/, '"vote_average":0.0'),
    });
    return texts.map((entry) => ({ ...entry, path: jsonDecodingPath(entry.text) }));
  } finally {
    await demo.close();
  }
}
