/*
 * Supplies the filled crossed-out video camera, from the outlined set's fill variant.
 */
import svg from '@material-symbols/svg-400/outlined/videocam_off-fill.svg?raw';
import { glyphFromSvg } from '../glyph';

export const videocamOffFill = /* @__PURE__ */ glyphFromSvg(svg);
