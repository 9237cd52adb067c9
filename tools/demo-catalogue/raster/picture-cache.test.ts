/*
 * Checks the picture cache against real files: what it draws, what it stores, and what it serves
 * again. Tests that need a folder use a fresh temporary one, made before and removed after the
 * test, so file counts start from zero.
 */
import { mkdtemp, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ImageSubject } from '../catalogue/types';
import { encodePicture, PictureCache } from './picture-cache';

const subject: ImageSubject = { role: 'poster', label: 'Летнее сердце', seed: 910017 };

let directory: string;

beforeEach(async () => {
  directory = await mkdtemp(join(tmpdir(), 'reelora-picture-cache-test-'));
});
afterEach(async () => {
  await rm(directory, { recursive: true, force: true });
});

describe('PictureCache', () => {
  it('draws a picture once into its folder, and a later cache serves that file', async () => {
    const drawn = new PictureCache(directory).get(subject, 92, 138);
    expect(drawn.body).toStrictEqual(encodePicture(subject, 92, 138));
    const files = await readdir(directory);
    expect(files).toHaveLength(1);

    // A later run finds the file and serves it as it is, without drawing.
    const kept = Uint8Array.of(0xff, 0xd8, 0xff, 0xd9);
    // Overwriting the file with other bytes shows where the next result comes from. A new
    // PictureCache starts with an empty memory, so it can only get these four bytes from the
    // folder.
    await writeFile(join(directory, files[0] ?? ''), kept);
    const later = new PictureCache(directory).get(subject, 92, 138);
    expect(later.body).toStrictEqual(kept);
    expect(later.etag).not.toBe(drawn.etag);
  });

  it('keeps each subject and size apart', async () => {
    const cache = new PictureCache(directory);
    const bodies = [
      cache.get(subject, 92, 138),
      cache.get(subject, 185, 278),
      cache.get({ ...subject, seed: 1 }, 92, 138),
      cache.get({ ...subject, role: 'profile' }, 92, 138),
    ].map((picture) => Buffer.from(picture.body).toString('base64'));
    // Base64 strings let the Set compare pictures by content; as arrays, even equal ones would
    // count as different.
    expect(new Set(bodies).size).toBe(4);
    expect(await readdir(directory)).toHaveLength(4);
  });

  it('works from memory alone when it has no folder', () => {
    const cache = new PictureCache(null);
    // toBe compares identity, so the second call must return the very object the first one stored.
    expect(cache.get(subject, 92, 138)).toBe(cache.get(subject, 92, 138));
  });
});
