import { createRandom } from '../catalogue/random';
import type { ImageRole, ImageSubject } from '../catalogue/types';
import { hsl, RasterCanvas, type Rgb } from './raster-canvas';

// Every title gets its own colours and shapes from its seed, and a title block whose lines
// follow its name, so a wrong poster on a screen is easy to spot.

const white: Rgb = [255, 255, 255];
const black: Rgb = [0, 0, 0];

/** The design space every drawing is made in: 500 units across. */
const designWidth = 500;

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
  return lines.slice(0, maxLines);
}

/** The lines of a name as bars of type: as long as the words, one under the other. */
function titleBlock(
  canvas: RasterCanvas,
  lines: readonly string[],
  x: number,
  firstY: number,
  size: number,
  anchor: 'middle' | 'start',
): void {
  const letter = size * 0.56;
  lines.forEach((line, index) => {
    const words = line.split(' ');
    const length = Math.min(designWidth - 2 * 24, line.length * letter);
    // Long lines are squeezed to fit, as a designer would set them tighter.
    const squeeze = length / (line.length * letter);
    let left = anchor === 'middle' ? x - length / 2 : x;
    const cy = firstY + index * size * 1.2 - size * 0.35;
    for (const word of words) {
      const wordLength = word.length * letter * squeeze;
      canvas.capsule(left + wordLength / 2, cy, wordLength, size * 0.62, white, 0.92);
      left += wordLength + letter * squeeze;
    }
  });
}

function colourField(canvas: RasterCanvas, seed: number, height: number): void {
  const random = createRandom(seed);
  const hue = random.int(0, 359);
  const second = (hue + random.int(40, 160)) % 360;
  canvas.fillDiagonal(hsl(hue, 62, 38), hsl(second, 70, 14));
  for (let index = 0; index < 4; index++) {
    const r = random.int(Math.round(designWidth / 8), Math.round(designWidth / 2.5));
    const cx = random.int(0, designWidth);
    const cy = random.int(0, height);
    const colour = hsl((hue + random.int(0, 90)) % 360, 80, 65);
    canvas.circle(cx, cy, r, colour, random.float(0.08, 0.3, 2));
  }
}

function poster(canvas: RasterCanvas, subject: ImageSubject): void {
  colourField(canvas, subject.seed, 750);
  canvas.band(430, 750, black, 0.35);
  const lines = wrap(subject.label, 14, 4);
  const size = lines.some((line) => line.length > 11) ? 46 : 56;
  titleBlock(canvas, lines, 250, 520, size, 'middle');
}

function backdrop(canvas: RasterCanvas, subject: ImageSubject): void {
  colourField(canvas, subject.seed, 281);
  const lines = wrap(subject.label, 22, 2);
  titleBlock(canvas, lines, 28, 281 - 36 - (lines.length - 1) * 38, 32, 'start');
}

function profile(canvas: RasterCanvas, subject: ImageSubject): void {
  const hue = createRandom(subject.seed).int(0, 359);
  const figure = hsl(hue, 20, 70);
  canvas.fill(hsl(hue, 25, 30));
  canvas.circle(250, 270, 110, figure, 1);
  canvas.ellipse(250, 760, 180, 300, figure, 1);
  canvas.band(600, 750, black, 0.45);
  titleBlock(canvas, wrap(subject.label, 18, 2), 250, 660, 40, 'middle');
}

/** A provider's square logo: its own colour and its name's first letters as bars. */
function logo(canvas: RasterCanvas, subject: ImageSubject): void {
  const hue = createRandom(subject.seed).int(0, 359);
  canvas.fill(hsl(hue, 70, 34));
  canvas.circle(250, 250, 190, hsl((hue + 30) % 360, 75, 48), 1);
  titleBlock(canvas, wrap(subject.label, 10, 2), 250, 270, 64, 'middle');
}

const drawings: Record<ImageRole, (canvas: RasterCanvas, subject: ImageSubject) => void> = {
  poster,
  backdrop,
  profile,
  logo,
};

/** The subject's picture at `width` × `height` pixels, as RGBA. */
export function drawPicture(subject: ImageSubject, width: number, height: number): Uint8Array {
  const canvas = new RasterCanvas(width, height, designWidth);
  drawings[subject.role](canvas, subject);
  return canvas.data;
}
