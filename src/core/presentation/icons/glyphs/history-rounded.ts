/*
 * Supplies the rounded history drawing as a parsed glyph.
 */
import svg from '@material-symbols/svg-400/rounded/history.svg?raw';
import { glyphFromSvg } from '../glyph';

export const historyRounded = /* @__PURE__ */ glyphFromSvg(svg);
