/*
 * Supplies the filled play circle, from the outlined set's fill variant.
 */
import svg from '@material-symbols/svg-400/outlined/play_circle-fill.svg?raw';
import { glyphFromSvg } from '../glyph';

export const playCircleFill = /* @__PURE__ */ glyphFromSvg(svg);
