/*
 * Supplies the rounded category drawing as a parsed glyph.
 */
import svg from '@material-symbols/svg-400/rounded/category.svg?raw';
import { glyphFromSvg } from '../glyph';

export const categoryRounded = /* @__PURE__ */ glyphFromSvg(svg);
