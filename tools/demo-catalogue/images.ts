import { createHash } from 'node:crypto';
import type { Catalogue } from './catalogue/types';
import { defaultPictureDirectory, PictureCache } from './raster/picture-cache';
import { pictureSize } from './raster/picture-sizes';

// Posters, backdrops and photos are JPEGs of the size each size segment asks for, as the real
// image host serves them, so the browser decodes them as it decodes the real ones. Each is
// drawn once and then kept (raster/picture-cache.ts). The placeholder-image service's square
// stays a small SVG.

const fontFamily =
  "Roboto, 'Noto Sans', 'DejaVu Sans', 'Segoe UI', Arial, 'Noto Sans CJK JP', sans-serif";

export interface ImageAnswer {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string | Uint8Array;
}

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/** The grey labelled square of a placeholder-image service ("/150?text=No+Photo"). */
function placeholder(side: number, text: string): string {
  const size = Math.max(8, Math.round(side / 7));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${side}" height="${side}" viewBox="0 0 ${side} ${side}"><rect width="${side}" height="${side}" fill="#cccccc"/><text x="${side / 2}" y="${side / 2 + size / 3}" font-family="${fontFamily}" font-size="${size}" fill="#969696" text-anchor="middle">${escapeXml(text)}</text></svg>`;
}

function imageAnswer(
  contentType: string,
  body: string | Uint8Array,
  etag: string,
  ifNoneMatch: string | undefined,
): ImageAnswer {
  const headers = {
    'Content-Type': contentType,
    'Cache-Control': 'public, max-age=31536000, immutable',
    ETag: etag,
    'Access-Control-Allow-Origin': '*',
    'Timing-Allow-Origin': '*',
  };
  if (ifNoneMatch !== undefined && ifNoneMatch.split(',').some((tag) => tag.trim() === etag)) {
    return { status: 304, headers, body: '' };
  }
  return { status: 200, headers, body };
}

function svgAnswer(svg: string, ifNoneMatch: string | undefined): ImageAnswer {
  const etag = `"${createHash('sha1').update(svg).digest('hex').slice(0, 20)}"`;
  return imageAnswer('image/svg+xml', svg, etag, ifNoneMatch);
}

const notFoundImage: ImageAnswer = {
  status: 404,
  headers: { 'Content-Type': 'text/plain; charset=utf-8', 'Access-Control-Allow-Origin': '*' },
  body: 'Not Found',
};

let pictures: PictureCache | undefined;

/**
 * Answers an image-host path ("/t/p/w500/<file>") or a placeholder path ("/150"), or returns
 * null when the path is neither.
 */
export function answerImageRequest(
  catalogue: Catalogue,
  pathname: string,
  params: URLSearchParams,
  ifNoneMatch: string | undefined,
): ImageAnswer | null {
  const image = /^\/t\/p\/([^/]+)\/([^/]+)$/.exec(pathname);
  if (image !== null) {
    const [, segment = '', file = ''] = image;
    const subject = catalogue.images.get(file);
    const size = subject === undefined ? null : pictureSize(subject.role, segment);
    if (subject === undefined || size === null) return notFoundImage;
    pictures ??= new PictureCache(defaultPictureDirectory());
    const { body, etag } = pictures.get(subject, size.width, size.height);
    return imageAnswer('image/jpeg', body, etag, ifNoneMatch);
  }
  if (pathname.startsWith('/t/p/')) return notFoundImage;
  return answerPlaceholderRequest(pathname, params, ifNoneMatch);
}

/** The cast placeholder square ("/150?text=No+Photo"), or null for any other path. */
export function answerPlaceholderRequest(
  pathname: string,
  params: URLSearchParams,
  ifNoneMatch: string | undefined,
): ImageAnswer | null {
  const square = /^\/(\d{1,4})$/.exec(pathname);
  if (square === null) return null;
  const side = Number(square[1]);
  if (side < 1 || side > 2000) return notFoundImage;
  return svgAnswer(placeholder(side, params.get('text') ?? `${side} x ${side}`), ifNoneMatch);
}
