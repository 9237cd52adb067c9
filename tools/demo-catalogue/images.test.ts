import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fixtures } from './fixtures';
import { startDemoCatalogue, type DemoCatalogue } from './index';
import { asPage, getCatalogue } from './test-client';

let demo: DemoCatalogue;

beforeAll(async () => {
  demo = await startDemoCatalogue({ port: 0 });
});
afterAll(() => demo.close());

async function pathsOf(
  path: string,
  params: Record<string, string> = {},
): Promise<Record<string, unknown>[]> {
  return [...asPage((await getCatalogue(demo.url, path, params)).body).results];
}

describe('catalogue images', () => {
  it('a poster is an SVG showing the title, cached like a CDN image', async () => {
    const [first] = await pathsOf('/discover/movie', { language: 'ru' });
    const response = await fetch(`${demo.url}/t/p/w500${String(first?.poster_path)}`);
    expect(response.status).toBe(200);
    expect(Object.fromEntries(response.headers)).toMatchObject({
      'content-type': 'image/svg+xml',
      'cache-control': 'public, max-age=31536000, immutable',
      'access-control-allow-origin': '*',
      etag: expect.stringMatching(/^"[0-9a-f]+"$/) as unknown,
    });
    const svg = await response.text();
    expect(svg).toMatch(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg"/);
    expect(svg).toContain(String(first?.title));
    expect(svg).toContain('sans-serif');
  });

  it('answers 304 to a request that already holds the current ETag', async () => {
    const [first] = await pathsOf('/discover/movie');
    const url = `${demo.url}/t/p/w500${String(first?.backdrop_path)}`;
    const etag = (await fetch(url)).headers.get('etag') ?? '';
    const again = await fetch(url, { headers: { 'If-None-Match': etag } });
    expect(again.status).toBe(304);
  });

  it('posters, backdrops and photos of different subjects differ', async () => {
    const rows = await pathsOf('/discover/tv');
    const cast = (await getCatalogue(demo.url, `/tv/${fixtures.tvOnlyId}/credits`)).body as {
      cast: { profile_path: string | null }[];
    };
    const photo = cast.cast.find((member) => member.profile_path !== null)?.profile_path;
    const files = [rows[0]?.poster_path, rows[1]?.poster_path, rows[0]?.backdrop_path, photo];
    const bodies = await Promise.all(
      files.map(async (file) => (await fetch(`${demo.url}/t/p/w500${String(file)}`)).text()),
    );
    expect(new Set(bodies).size).toBe(4);
  });

  it('escapes names for XML', async () => {
    const rows = await pathsOf('/discover/tv', { language: 'ru' });
    const untranslated = rows.find((row) => row.id === fixtures.tvGreysAnatomyUntranslated);
    const svg = await (
      await fetch(`${demo.url}/t/p/w500${String(untranslated?.poster_path)}`)
    ).text();
    expect(svg).toContain('Grey&#39;s');
  });

  it.each([
    ['an unknown file', '/t/p/w500/AAAAAAAAAAAAAAAAAAAAAAAAAAA.jpg'],
    ['an unknown size', 'SIZE'],
    ['a path without a size', '/t/p/abc.jpg'],
  ])('answers 404 for %s', async (_case, path) => {
    const [first] = await pathsOf('/discover/movie');
    const target = path === 'SIZE' ? `/t/p/w123${String(first?.poster_path)}` : path;
    expect((await fetch(`${demo.url}${target}`)).status).toBe(404);
  });
});

describe('placeholder image', () => {
  it('"/150?text=No+Photo" is a grey square saying No Photo', async () => {
    const response = await fetch(`${demo.url}/150?text=No+Photo`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/svg+xml');
    const svg = await response.text();
    expect(svg).toContain('width="150" height="150"');
    expect(svg).toContain('>No Photo</text>');
    expect(svg).toContain('#cccccc');
  });
});
