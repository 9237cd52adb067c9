/*
 * Checks the catalogue's pictures over HTTP against one server shared by the whole suite. The
 * image tests first ask a discover or credits endpoint for a file path, then request that path
 * under /t/p/ with a size segment and decode or compare the bytes. One test also draws the same
 * picture in-process, so the served bytes have a reference. The last group covers the SVG square
 * answered at a bare number such as /150, which needs no catalogue lookup.
 */
import { decode } from 'jpeg-js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { getCatalogue as buildCatalogue } from './catalogue/catalogue';
import { fixtures } from './fixtures';
import { encodePicture } from './raster/picture-cache';
import { startDemoCatalogue, type DemoCatalogue } from './index';
import { asPage, getCatalogue } from './test-client';

/**
 * Assigned in `beforeAll`, so it can be read inside tests and helpers but not while the `describe`
 * blocks and `it.each` tables are being built.
 */
let demo: DemoCatalogue;

beforeAll(async () => {
  // Port 0 takes any free port, so requests must be built from `demo.url`.
  demo = await startDemoCatalogue({ port: 0 });
});
afterAll(() => demo.close());

async function pathsOf(
  path: string,
  params: Record<string, string> = {},
): Promise<Record<string, unknown>[]> {
  // Gives whole result rows, not just paths; callers pick `poster_path` or `backdrop_path` from
  // them. Those values begin with a slash, so they are appended directly to the size segment.
  return [...asPage((await getCatalogue(demo.url, path, params)).body).results];
}

/** The file of a cast member's photo, from the credits of a TV-only title. */
async function aProfilePhoto(): Promise<string> {
  const cast = (await getCatalogue(demo.url, `/tv/${fixtures.tvOnlyId}/credits`)).body as {
    cast: { profile_path: string | null }[];
  };
  // Members without a photo carry null, so the first usable one is taken. Finding none leaves
  // undefined, which the next check turns into a clear failure.
  const photo = cast.cast.find((member) => member.profile_path !== null)?.profile_path;
  if (typeof photo !== 'string') throw new Error('no cast member with a photo');
  return photo;
}

describe('catalogue images', () => {
  it('a poster is a JPEG of the asked size, cached like a CDN image', async () => {
    const [first] = await pathsOf('/discover/movie', { language: 'ru' });
    const response = await fetch(`${demo.url}/t/p/w500${String(first?.poster_path)}`);
    expect(response.status).toBe(200);
    // `Headers` yields its names in lower case, hence the lower-case keys here; other headers may
    // be present as well.
    expect(Object.fromEntries(response.headers)).toMatchObject({
      'content-type': 'image/jpeg',
      'cache-control': 'public, max-age=31536000, immutable',
      'access-control-allow-origin': '*',
      etag: expect.stringMatching(/^"[0-9a-f]+"$/) as unknown,
    });
    const picture = decode(new Uint8Array(await response.arrayBuffer()), { useTArray: true });
    expect([picture.width, picture.height]).toStrictEqual([500, 750]);
  });

  // The side that the segment does not fix is rounded to a whole pixel: a 2:3 poster at w185 is
  // 277.5 high, so 278, and a 16:9 backdrop at h632 is 1123.6 wide, so 1124.
  it.each([
    ['a poster', 'w92', 'poster_path', [92, 138]],
    ['a poster', 'w185', 'poster_path', [185, 278]],
    ['a poster', 'w342', 'poster_path', [342, 513]],
    ['a poster', 'w780', 'poster_path', [780, 1170]],
    ['a poster', 'original', 'poster_path', [1000, 1500]],
    ['a backdrop', 'w300', 'backdrop_path', [300, 169]],
    ['a backdrop', 'w1280', 'backdrop_path', [1280, 720]],
    ['a backdrop', 'h632', 'backdrop_path', [1124, 632]],
  ])('%s at %s is as large as the segment says', async (_case, size, member, expected) => {
    const [first] = await pathsOf('/discover/movie');
    const response = await fetch(`${demo.url}/t/p/${size}${String(first?.[member])}`);
    const picture = decode(new Uint8Array(await response.arrayBuffer()), { useTArray: true });
    expect([picture.width, picture.height]).toStrictEqual(expected);
  });

  it('a profile photo at h632 is 632 high in the shape of a portrait', async () => {
    const photo = await aProfilePhoto();
    const response = await fetch(`${demo.url}/t/p/h632${photo}`);
    expect(response.headers.get('content-type')).toBe('image/jpeg');
    const picture = decode(new Uint8Array(await response.arrayBuffer()), { useTArray: true });
    // A 2:3 portrait 632 high is 421.3 wide, rounded to 421.
    expect([picture.width, picture.height]).toStrictEqual([421, 632]);
  });

  it('a poster is a designed picture: colour fields above, a light title block below', async () => {
    const [first] = await pathsOf('/discover/movie');
    const response = await fetch(`${demo.url}/t/p/w342${String(first?.poster_path)}`);
    const { data, width, height } = decode(new Uint8Array(await response.arrayBuffer()), {
      useTArray: true,
    });
    // Counts near-white pixels between two fractions of the height. The decoded data holds four
    // bytes per pixel, and the darkest of red, green and blue must exceed 225, so a bright but
    // saturated colour does not count.
    const light = (y0: number, y1: number) => {
      let count = 0;
      for (let y = Math.floor(y0 * height); y < y1 * height; y++) {
        for (let x = 0; x < width; x++) {
          const at = (y * width + x) * 4;
          if (Math.min(data[at] ?? 0, data[at + 1] ?? 0, data[at + 2] ?? 0) > 225) count++;
        }
      }
      return count;
    };
    // At 342 by 513 this scans rows 318 to 512 and needs more than 1368 light pixels, the
    // equivalent of four full rows.
    expect(light(0.62, 1)).toBeGreaterThan(width * 4);
    const colours = new Set<number>();
    // Samples every 97th pixel and keeps the top four bits of each channel, so slight JPEG noise
    // adds few new values. For example, (255, 128, 16) becomes 15 * 256 + 8 * 16 + 1 = 3969.
    for (let at = 0; at < data.length; at += 4 * 97) {
      colours.add(
        ((data[at] ?? 0) >> 4) * 256 + ((data[at + 1] ?? 0) >> 4) * 16 + ((data[at + 2] ?? 0) >> 4),
      );
    }
    expect(colours.size).toBeGreaterThan(20);
  });

  it('the same picture is drawn alike every time, and the served one is that drawing', async () => {
    const [first] = await pathsOf('/discover/movie');
    const file = String(first?.poster_path);
    // The image map is keyed by bare file name, so the leading slash is removed.
    const subject = buildCatalogue().images.get(file.slice(1));
    if (subject === undefined) throw new Error(`no image subject for ${file}`);
    const served = new Uint8Array(await (await fetch(`${demo.url}/t/p/w185${file}`)).arrayBuffer());
    // The size must be the one w185 gives a poster, or the bytes could not match. The second call
    // shows that drawing again changes nothing.
    expect(encodePicture(subject, 185, 278)).toStrictEqual(served);
    expect(encodePicture(subject, 185, 278)).toStrictEqual(served);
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
    // Two titles in the same role, then one title in two roles; the profile photo makes the fourth
    // picture.
    const files = [rows[0]?.poster_path, rows[1]?.poster_path, rows[0]?.backdrop_path];
    const bodies = await Promise.all(
      [...files.map(String), await aProfilePhoto()].map(async (file) =>
        Buffer.from(await (await fetch(`${demo.url}/t/p/w500${file}`)).arrayBuffer()).toString(
          'base64',
        ),
      ),
    );
    expect(new Set(bodies).size).toBe(4);
  });

  it.each([
    ['an unknown file', '/t/p/w500/AAAAAAAAAAAAAAAAAAAAAAAAAAA.jpg'],
    ['an unknown size', 'SIZE'],
    ['a path without a size', '/t/p/abc.jpg'],
  ])('answers 404 for %s', async (_case, path) => {
    const [first] = await pathsOf('/discover/movie');
    // The table is built before the server starts, so SIZE marks the row whose real poster path is
    // filled in here. That leaves the size segment as the only wrong part.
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

  it('writes the text it is given as text, never as markup', async () => {
    // Encoding keeps the ampersand from ending the `text` parameter early; the server decodes it,
    // then writes each special character as a numeric reference, such as 60 for "<".
    const svg = await (await fetch(`${demo.url}/150?text=${encodeURIComponent('<b>&"')}`)).text();
    expect(svg).toContain('>&#60;b&#62;&#38;&#34;</text>');
  });
});
