/*
 * Supplies the filled play arrow without a circle, from the rounded set.
 */
import svg from '@material-symbols/svg-400/rounded/play_arrow-fill.svg?raw';
import { glyphFromSvg } from '../glyph';

export const playArrowFillRounded = /* @__PURE__ */ glyphFromSvg(svg);
