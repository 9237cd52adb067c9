/*
 * Supplies the filled info drawing, the counterpart of the unfilled `infoOutline`.
 */
import svg from '@material-symbols/svg-400/outlined/info-fill.svg?raw';
import { glyphFromSvg } from '../glyph';

export const infoFill = /* @__PURE__ */ glyphFromSvg(svg);
