/*
 * Supplies the filled error drawing, from the outlined set's fill variant.
 */
import svg from '@material-symbols/svg-400/outlined/error-fill.svg?raw';
import { glyphFromSvg } from '../glyph';

export const errorFill = /* @__PURE__ */ glyphFromSvg(svg);
