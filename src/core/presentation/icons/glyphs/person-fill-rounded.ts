/*
 * Supplies the filled person drawing, from the rounded set's fill variant.
 */
import svg from '@material-symbols/svg-400/rounded/person-fill.svg?raw';
import { glyphFromSvg } from '../glyph';

export const personFillRounded = /* @__PURE__ */ glyphFromSvg(svg);
