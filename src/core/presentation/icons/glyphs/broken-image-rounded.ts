/*
 * Supplies the rounded broken image drawing as a parsed glyph.
 */
import svg from '@material-symbols/svg-400/rounded/broken_image.svg?raw';
import { glyphFromSvg } from '../glyph';

export const brokenImageRounded = /* @__PURE__ */ glyphFromSvg(svg);
