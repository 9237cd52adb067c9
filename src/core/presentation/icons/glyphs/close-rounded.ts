/*
 * Supplies the rounded close drawing as a parsed glyph.
 */
import svg from '@material-symbols/svg-400/rounded/close.svg?raw';
import { glyphFromSvg } from '../glyph';

export const closeRounded = /* @__PURE__ */ glyphFromSvg(svg);
