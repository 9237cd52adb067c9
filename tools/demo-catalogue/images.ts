import { createHash } from 'node:crypto';
import { createRandom } from './catalogue/random';
import type { Catalogue, ImageSubject } from './catalogue/types';

// Images are SVG drawn on request: every title gets its own colours from its seed and shows
// its name, so a wrong poster on a screen is easy to spot. Browsers show SVG in <img> when it
// comes as image/svg+xml, whatever the file name's extension says.

const fontFamily =
  "Roboto, 'Noto Sans', 'DejaVu Sans', 'Segoe UI', Arial, 'Noto Sans CJK JP', sans-serif";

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
  'original',
]);

export interface ImageAnswer {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
}

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/** Breaks a label into at most `maxLines` lines of about `width` characters. */
function wrap(label: string, width: number, maxLines: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of label.split(/\s+/).filter((part) => part !== '')) {
    const candidate = line === '' ? word : `${line} ${word}`;
    if (candidate.length > width && line !== '') {
      lines.push(line);
      line = word;
    } else {
      line = candidate;
    }
  }
  if (line !== '') lines.push(line);
  if (lines.length > maxLines) {
    const kept = lines.slice(0, maxLines);
    kept[maxLines - 1] = `${kept[maxLines - 1] ?? ''}…`;
    return kept;
  }
  return lines;
}

function textBlock(
  lines: readonly string[],
  x: number,
  firstY: number,
  size: number,
  anchor: 'middle' | 'start',
): string {
  return lines
    .map(
      (line, index) =>
        `<text x="${x}" y="${firstY + index * size * 1.2}" font-family="${fontFamily}" font-size="${size}" font-weight="700" fill="#fff" text-anchor="${anchor}">${escapeXml(line)}</text>`,
    )
    .join('');
}

function backdropShapes(
  seed: number,
  width: number,
  height: number,
): { defs: string; shapes: string } {
  const random = createRandom(seed);
  const hue = random.int(0, 359);
  const second = (hue + random.int(40, 160)) % 360;
  const defs = `<linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},62%,38%)"/><stop offset="1" stop-color="hsl(${second},70%,14%)"/></linearGradient>`;
  let shapes = `<rect width="${width}" height="${height}" fill="url(#g)"/>`;
  for (let index = 0; index < 4; index++) {
    const r = random.int(Math.round(width / 8), Math.round(width / 2.5));
    shapes += `<circle cx="${random.int(0, width)}" cy="${random.int(0, height)}" r="${r}" fill="hsl(${(hue + random.int(0, 90)) % 360},80%,65%)" opacity="${random.float(0.08, 0.3, 2)}"/>`;
  }
  return { defs, shapes };
}

function poster(subject: ImageSubject): string {
  const { defs, shapes } = backdropShapes(subject.seed, 500, 750);
  const lines = wrap(subject.label, 14, 4);
  const size = lines.some((line) => line.length > 11) ? 46 : 56;
  const shade = '<rect y="430" width="500" height="320" fill="#000" opacity="0.35"/>';
  return svg(500, 750, defs, shapes + shade + textBlock(lines, 250, 520, size, 'middle'));
}

function backdrop(subject: ImageSubject): string {
  const { defs, shapes } = backdropShapes(subject.seed, 500, 281);
  const lines = wrap(subject.label, 22, 2);
  return svg(
    500,
    281,
    defs,
    shapes + textBlock(lines, 28, 281 - 36 - (lines.length - 1) * 38, 32, 'start'),
  );
}

function profile(subject: ImageSubject): string {
  const random = createRandom(subject.seed);
  const hue = random.int(0, 359);
  const figure = `<rect width="500" height="750" fill="hsl(${hue},25%,30%)"/><circle cx="250" cy="270" r="110" fill="hsl(${hue},20%,70%)"/><path d="M70 640 Q250 380 430 640 L430 750 L70 750 Z" fill="hsl(${hue},20%,70%)"/>`;
  const shade = '<rect y="600" width="500" height="150" fill="#000" opacity="0.45"/>';
  return svg(
    500,
    750,
    '',
    figure + shade + textBlock(wrap(subject.label, 18, 2), 250, 660, 40, 'middle'),
  );
}

function svg(width: number, height: number, defs: string, content: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}"><defs>${defs}</defs>${content}</svg>`;
}

/** The grey labelled square of a placeholder-image service ("/150?text=No+Photo"). */
function placeholder(side: number, text: string): string {
  const size = Math.max(8, Math.round(side / 7));
  return svg(
    side,
    side,
    '',
    `<rect width="${side}" height="${side}" fill="#cccccc"/><text x="${side / 2}" y="${side / 2 + size / 3}" font-family="${fontFamily}" font-size="${size}" fill="#969696" text-anchor="middle">${escapeXml(text)}</text>`,
  );
}

function imageAnswer(body: string, ifNoneMatch: string | undefined): ImageAnswer {
  const etag = `"${createHash('sha1').update(body).digest('hex').slice(0, 20)}"`;
  const headers = {
    'Content-Type': 'image/svg+xml',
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

const notFoundImage: ImageAnswer = {
  status: 404,
  headers: { 'Content-Type': 'text/plain; charset=utf-8', 'Access-Control-Allow-Origin': '*' },
  body: 'Not Found',
};

const renderers = { poster, backdrop, profile } as const;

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
    const [, size = '', file = ''] = image;
    const subject = catalogue.images.get(file);
    if (!imageSizes.has(size) || subject === undefined) return notFoundImage;
    return imageAnswer(renderers[subject.role](subject), ifNoneMatch);
  }
  if (pathname.startsWith('/t/p/')) return notFoundImage;
  const square = /^\/(\d{1,4})$/.exec(pathname);
  if (square !== null) {
    const side = Number(square[1]);
    if (side < 1 || side > 2000) return notFoundImage;
    return imageAnswer(placeholder(side, params.get('text') ?? `${side} x ${side}`), ifNoneMatch);
  }
  return null;
}
