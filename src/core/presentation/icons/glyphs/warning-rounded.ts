/*
 * Supplies the rounded warning drawing, in its unfilled variant.
 */
import svg from '@material-symbols/svg-400/rounded/warning.svg?raw';
import { glyphFromSvg } from '../glyph';

export const warningRounded = /* @__PURE__ */ glyphFromSvg(svg);
