/*
 * Supplies the rounded vertical "more" drawing as a parsed glyph.
 */
import svg from '@material-symbols/svg-400/rounded/more_vert.svg?raw';
import { glyphFromSvg } from '../glyph';

export const moreVertRounded = /* @__PURE__ */ glyphFromSvg(svg);
