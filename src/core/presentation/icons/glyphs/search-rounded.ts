/*
 * Supplies the rounded search drawing as a parsed glyph.
 */
import svg from '@material-symbols/svg-400/rounded/search.svg?raw';
import { glyphFromSvg } from '../glyph';

export const searchRounded = /* @__PURE__ */ glyphFromSvg(svg);
