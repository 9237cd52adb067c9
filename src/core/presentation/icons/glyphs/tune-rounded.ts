/*
 * Supplies the rounded tune drawing as a parsed glyph.
 */
import svg from '@material-symbols/svg-400/rounded/tune.svg?raw';
import { glyphFromSvg } from '../glyph';

export const tuneRounded = /* @__PURE__ */ glyphFromSvg(svg);
