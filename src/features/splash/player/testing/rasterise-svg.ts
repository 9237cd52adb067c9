/**
 * Draws an SVG element as an image of `size` × `size` pixels on black, the way the splash
 * shows it, and returns its RGBA pixels.
 */
export async function rasteriseSvg(svg: SVGSVGElement, size: number): Promise<Uint8ClampedArray> {
  const copy = svg.cloneNode(true);
  if (!(copy instanceof SVGSVGElement)) throw new Error('The copy is not an SVG element.');
  // Page layout on the root (sizes, a compositing hint) is no part of the picture.
  copy.removeAttribute('style');
  copy.setAttribute('width', String(size));
  copy.setAttribute('height', String(size));
  copy.setAttribute('xmlns', 'http://www.w3.org/2000/svg');
  const text = new XMLSerializer().serializeToString(copy);
  const url = URL.createObjectURL(new Blob([text], { type: 'image/svg+xml' }));
  try {
    const image = new Image(size, size);
    image.src = url;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = size;
    canvas.height = size;
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('No 2D canvas.');
    context.fillStyle = '#000';
    context.fillRect(0, 0, size, size);
    context.drawImage(image, 0, 0, size, size);
    return context.getImageData(0, 0, size, size).data;
  } finally {
    URL.revokeObjectURL(url);
  }
}

export interface PixelDifference {
  /** Pixels where some channel differs by more than the threshold. */
  readonly differing: number;
  /** The mean of every channel's absolute difference, 0..255. */
  readonly meanDifference: number;
  /** Pixels that are not black in either picture, so a blank pair does not pass unnoticed. */
  readonly drawn: number;
}

export function comparePixels(
  left: Uint8ClampedArray,
  right: Uint8ClampedArray,
  threshold: number,
): PixelDifference {
  if (left.length !== right.length) throw new Error('The pictures differ in size.');
  let differing = 0;
  let total = 0;
  let drawn = 0;
  for (let index = 0; index < left.length; index += 4) {
    let worst = 0;
    let lit = false;
    for (let channel = 0; channel < 3; channel += 1) {
      const a = left[index + channel] ?? 0;
      const b = right[index + channel] ?? 0;
      const difference = Math.abs(a - b);
      total += difference;
      worst = Math.max(worst, difference);
      if (a > 8 || b > 8) lit = true;
    }
    if (worst > threshold) differing += 1;
    if (lit) drawn += 1;
  }
  return { differing, meanDifference: total / ((left.length / 4) * 3), drawn };
}
