/*
 * Ties three things together: the pictures the genre filters name, the scenes in genreArt, and the
 * PNG files in public. The files are read as they lie on disk and nothing is rendered here, so the
 * renderer has to run before a new picture can pass.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import {
  movieGenres,
  tvGenres,
} from '../../src/features/movie/presentation/widgets/filter-sheet/filter-options';
import { genreArt, pictureHeight, pictureWidth } from './genre-art';

const publicDir = fileURLToPath(new URL('../../public/', import.meta.url));
const pngSignature = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/**
 * The Set drops repeats, so a picture named by several genres is checked once.
 */
const pictures = [...new Set([...movieGenres, ...tvGenres].map((genre) => genre.image))];

describe('packaged genre pictures', () => {
  it('every picture a genre names has art to render it from', () => {
    expect(pictures).toHaveLength(11);
    const drawn = Object.keys(genreArt).map((name) => `assets/genres/${name}.png`);
    // Sorted copies make this a comparison in both directions: unused art fails as well as missing
    // art.
    expect([...drawn].sort()).toEqual([...pictures].sort());
  });

  it.each(pictures)('%s is a small PNG of the rendered size', async (path) => {
    const bytes = await readFile(join(publicDir, path));
    expect([...bytes.subarray(0, 8)]).toEqual(pngSignature);
    // The IHDR chunk follows the signature: length, type, then width and height.
    expect(bytes.readUInt32BE(16)).toBe(pictureWidth);
    expect(bytes.readUInt32BE(20)).toBe(pictureHeight);
    expect(bytes.length).toBeLessThan(40 * 1024);
  });
});
