/*
 * Supplies the unfilled info drawing, the counterpart of the filled `infoFill`.
 */
import svg from '@material-symbols/svg-400/outlined/info.svg?raw';
import { glyphFromSvg } from '../glyph';

export const infoOutline = /* @__PURE__ */ glyphFromSvg(svg);
