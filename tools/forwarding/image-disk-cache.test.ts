import { createHash } from 'node:crypto';
import { mkdtemp, readdir, rm, unlink, utimes } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ImageDiskCache } from './image-disk-cache';

let dir: string;
beforeEach(async () => {
  dir = await mkdtemp(join(tmpdir(), 'reelora-image-cache-'));
});
afterEach(async () => {
  await rm(dir, { recursive: true, force: true });
});

const bytes = (size: number, fill: number): Uint8Array => new Uint8Array(size).fill(fill);
const kept = (cache: ImageDiskCache, keys: readonly string[]): string[] =>
  keys.filter((key) => cache.has(key));

describe('the picture disk cache', () => {
  it.each([
    // steps: put k (10 bytes) or get k; budget 30 bytes
    ['the oldest out first', ['put a', 'put b', 'put c', 'put d'], ['b', 'c', 'd']],
    [
      'a picture served is no longer the oldest',
      ['put a', 'put b', 'put c', 'get a', 'put d'],
      ['a', 'c', 'd'],
    ],
    [
      'a picture kept again replaces itself',
      ['put a', 'put b', 'put a', 'put c', 'put d'],
      ['a', 'c', 'd'],
    ],
  ])('%s', async (_, steps, expected) => {
    const cache = await ImageDiskCache.open(dir, 30);
    for (const step of steps) {
      const [verb = '', key = ''] = step.split(' ');
      if (verb === 'put') await cache.put(key, bytes(10, key.charCodeAt(0)));
      else await cache.get(key);
    }
    expect(kept(cache, ['a', 'b', 'c', 'd'])).toEqual(expected);
    expect(cache.totalBytes).toBe(30);
    expect(await readdir(dir)).toHaveLength(3);
  });

  it('gives back what it kept, and takes it in again after a restart within the budget', async () => {
    const first = await ImageDiskCache.open(dir, 100);
    await first.put('/t/p/w92/a.jpg', bytes(40, 1));
    await first.put('/t/p/w92/b.jpg', bytes(40, 2));
    // Both may have been written within one tick of the file clock.
    const fileOf = (key: string) =>
      join(dir, `${createHash('sha256').update(key).digest('hex')}.img`);
    await utimes(fileOf('/t/p/w92/a.jpg'), 1000, 1000);
    await utimes(fileOf('/t/p/w92/b.jpg'), 2000, 2000);
    const reopened = await ImageDiskCache.open(dir, 50);
    expect(await reopened.get('/t/p/w92/a.jpg')).toBeNull();
    expect(new Uint8Array((await reopened.get('/t/p/w92/b.jpg')) ?? [])).toEqual(bytes(40, 2));
    expect(reopened.totalBytes).toBe(40);
  });

  it('does not keep a picture larger than its whole budget', async () => {
    const cache = await ImageDiskCache.open(dir, 30);
    await cache.put('small', bytes(10, 1));
    await cache.put('huge', bytes(31, 2));
    expect(kept(cache, ['small', 'huge'])).toEqual(['small']);
  });

  it('forgets a picture whose file went away', async () => {
    const cache = await ImageDiskCache.open(dir, 30);
    await cache.put('a', bytes(10, 1));
    for (const name of await readdir(dir)) await unlink(join(dir, name));
    expect(await cache.get('a')).toBeNull();
    expect(cache.totalBytes).toBe(0);
  });
});
