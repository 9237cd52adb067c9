/*
 * Supplies the unfilled bookmark from the rounded set, not the outlined one.
 */
import svg from '@material-symbols/svg-400/rounded/bookmark.svg?raw';
import { glyphFromSvg } from '../glyph';

export const bookmarkOutlineRounded = /* @__PURE__ */ glyphFromSvg(svg);
