/*
 * Supplies the unfilled bookmark from the outlined set, not the rounded one.
 */
import svg from '@material-symbols/svg-400/outlined/bookmark.svg?raw';
import { glyphFromSvg } from '../glyph';

export const bookmarkOutline = /* @__PURE__ */ glyphFromSvg(svg);
