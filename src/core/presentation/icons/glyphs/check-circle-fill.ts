/*
 * Supplies the filled check circle, from the outlined set's fill variant.
 */
import svg from '@material-symbols/svg-400/outlined/check_circle-fill.svg?raw';
import { glyphFromSvg } from '../glyph';

export const checkCircleFill = /* @__PURE__ */ glyphFromSvg(svg);
