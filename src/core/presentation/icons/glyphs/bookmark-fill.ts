/*
 * Supplies the filled bookmark, taken from the outlined set's fill variant.
 */
import svg from '@material-symbols/svg-400/outlined/bookmark-fill.svg?raw';
import { glyphFromSvg } from '../glyph';

export const bookmarkFill = /* @__PURE__ */ glyphFromSvg(svg);
