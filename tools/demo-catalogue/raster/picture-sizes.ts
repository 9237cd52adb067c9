import type { ImageRole } from '../catalogue/types';

/** Width over height of each kind of picture, as the real image host has them. */
const aspects: Record<ImageRole, number> = {
  poster: 2 / 3,
  backdrop: 16 / 9,
  profile: 2 / 3,
  logo: 1,
};

/** What "original" stands for: the largest size the demo catalogue renders. */
const originalWidths: Record<ImageRole, number> = {
  poster: 1000,
  backdrop: 1920,
  profile: 1000,
  logo: 500,
};

/**
 * The pixels a size segment asks for: "w500" is 500 wide, "h632" 632 high, the other side
 * following the picture's shape; null for a segment the image host does not serve.
 */
export function pictureSize(
  role: ImageRole,
  segment: string,
): { readonly width: number; readonly height: number } | null {
  const aspect = aspects[role];
  if (segment === 'original') {
    const width = originalWidths[role];
    return { width, height: Math.round(width / aspect) };
  }
  const match = /^([wh])(\d+)$/.exec(segment);
  if (match === null || !imageSizes.has(segment)) return null;
  const pixels = Number(match[2]);
  return match[1] === 'w'
    ? { width: pixels, height: Math.round(pixels / aspect) }
    : { width: Math.round(pixels * aspect), height: pixels };
}

/** The sizes the real image host serves. */
const imageSizes = new Set([
  'w45',
  'w92',
  'w154',
  'w185',
  'w300',
  'w342',
  'w500',
  'w780',
  'w1280',
  'h632',
]);
