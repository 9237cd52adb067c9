/*
 * Supplies the rounded sort drawing as a parsed glyph.
 */
import svg from '@material-symbols/svg-400/rounded/sort.svg?raw';
import { glyphFromSvg } from '../glyph';

export const sortRounded = /* @__PURE__ */ glyphFromSvg(svg);
