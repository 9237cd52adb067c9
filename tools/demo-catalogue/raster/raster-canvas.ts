/** A colour as red, green and blue from 0 to 255. */
export type Rgb = readonly [number, number, number];

/** From hue (degrees), saturation and lightness (percent), as CSS reads `hsl()`. */
export function hsl(hue: number, saturation: number, lightness: number): Rgb {
  const s = saturation / 100;
  const l = lightness / 100;
  const a = s * Math.min(l, 1 - l);
  const channel = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [channel(0), channel(8), channel(4)];
}

const clamp01 = (value: number) => (value < 0 ? 0 : value > 1 ? 1 : value);

// Math.hypot is several times slower, and this runs for every pixel of a shape.
const distance = (dx: number, dy: number) => Math.sqrt(dx * dx + dy * dy);

/**
 * An RGBA picture drawn in a design space of `designWidth` units across, scaled to the
 * picture's pixels, so one drawing serves every size. Shape edges are smoothed by their
 * coverage of each pixel.
 */
export class RasterCanvas {
  readonly data: Uint8Array;
  private readonly _scale: number;

  constructor(
    readonly width: number,
    readonly height: number,
    designWidth: number,
  ) {
    this.data = new Uint8Array(width * height * 4);
    this._scale = width / designWidth;
  }

  /** Fills everything with a diagonal gradient from the top left to the bottom right. */
  fillDiagonal(from: Rgb, to: Rgb): void {
    const { width, height, data } = this;
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const t = (x / width + y / height) * 0.5;
        const at = (y * width + x) * 4;
        data[at] = from[0] + (to[0] - from[0]) * t;
        data[at + 1] = from[1] + (to[1] - from[1]) * t;
        data[at + 2] = from[2] + (to[2] - from[2]) * t;
        data[at + 3] = 255;
      }
    }
  }

  fill(colour: Rgb): void {
    this.fillDiagonal(colour, colour);
  }

  /** A band across the whole width, from `top` down to `bottom` (design units). */
  band(top: number, bottom: number, colour: Rgb, opacity: number): void {
    this._paint(0, top * this._scale, this.width, bottom * this._scale, colour, () => opacity);
  }

  circle(cx: number, cy: number, r: number, colour: Rgb, opacity: number): void {
    const s = this._scale;
    const [x, y, radius] = [cx * s, cy * s, r * s];
    this._paint(x - radius, y - radius, x + radius, y + radius, colour, (px, py) => {
      return opacity * clamp01(radius + 0.5 - distance(px - x, py - y));
    });
  }

  /** An ellipse, for shoulders and other rounded masses. */
  ellipse(cx: number, cy: number, rx: number, ry: number, colour: Rgb, opacity: number): void {
    const s = this._scale;
    const [x, y, a, b] = [cx * s, cy * s, rx * s, ry * s];
    this._paint(x - a, y - b, x + a, y + b, colour, (px, py) => {
      const d = distance((px - x) / a, (py - y) / b);
      return opacity * clamp01((1 - d) * Math.min(a, b) + 0.5);
    });
  }

  /** A bar with round ends, centred on (cx, cy): a line of title type seen from afar. */
  capsule(
    cx: number,
    cy: number,
    length: number,
    thickness: number,
    colour: Rgb,
    opacity: number,
  ): void {
    const s = this._scale;
    const half = (thickness * s) / 2;
    const [x0, x1, y] = [(cx - length / 2) * s + half, (cx + length / 2) * s - half, cy * s];
    this._paint(x0 - half, y - half, x1 + half, y + half, colour, (px, py) => {
      const nearest = px < x0 ? x0 : px > x1 ? x1 : px;
      return opacity * clamp01(half + 0.5 - distance(px - nearest, py - y));
    });
  }

  /** Blends `colour` over the pixels of a box by the coverage at each pixel's centre. */
  private _paint(
    left: number,
    top: number,
    right: number,
    bottom: number,
    colour: Rgb,
    coverage: (x: number, y: number) => number,
  ): void {
    const { width, height, data } = this;
    const [red, green, blue] = colour;
    const x0 = Math.max(0, Math.floor(left));
    const x1 = Math.min(width, Math.ceil(right));
    const y0 = Math.max(0, Math.floor(top));
    const y1 = Math.min(height, Math.ceil(bottom));
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        const alpha = coverage(x + 0.5, y + 0.5);
        if (alpha <= 0) continue;
        const at = (y * width + x) * 4;
        const r = data[at] ?? 0;
        const g = data[at + 1] ?? 0;
        const b = data[at + 2] ?? 0;
        data[at] = r + (red - r) * alpha;
        data[at + 1] = g + (green - g) * alpha;
        data[at + 2] = b + (blue - b) * alpha;
      }
    }
  }
}
