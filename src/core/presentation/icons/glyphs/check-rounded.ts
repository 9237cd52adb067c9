/*
 * Supplies the rounded bare check mark, without a circle, as a glyph.
 */
import svg from '@material-symbols/svg-400/rounded/check.svg?raw';
import { glyphFromSvg } from '../glyph';

export const checkRounded = /* @__PURE__ */ glyphFromSvg(svg);
