/** The drawing of one icon: the path data of an SVG and the box it is drawn in. */
export interface Glyph {
  readonly viewBox: string;
  readonly path: string;
}

const viewBoxPattern = /viewBox="([^"]+)"/;
const pathPattern = /<path\b[^>]*\bd="([^"]+)"/g;

/**
 * Reads the drawing out of an icon file of the packaged icon sets, each a single-colour SVG
 * made of paths. A file in any other shape is a packaging mistake and fails at start-up.
 */
export function glyphFromSvg(svg: string): Glyph {
  const viewBox = viewBoxPattern.exec(svg)?.[1];
  const paths = Array.from(svg.matchAll(pathPattern), (match) => match[1] ?? '');
  if (viewBox === undefined || paths.length === 0 || paths.includes('')) {
    throw new Error(`Expected an SVG icon with a viewBox and path data, got: ${svg.slice(0, 80)}`);
  }
  return { viewBox, path: paths.join(' ') };
}
