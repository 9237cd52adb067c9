/*
 * Supplies the filled home drawing, from the rounded set's fill variant.
 */
import svg from '@material-symbols/svg-400/rounded/home-fill.svg?raw';
import { glyphFromSvg } from '../glyph';

export const homeFillRounded = /* @__PURE__ */ glyphFromSvg(svg);
