/*
 * Supplies the filled delete drawing, from the outlined set's fill variant.
 */
import svg from '@material-symbols/svg-400/outlined/delete-fill.svg?raw';
import { glyphFromSvg } from '../glyph';

export const deleteFill = /* @__PURE__ */ glyphFromSvg(svg);
