/*
 * Supplies the rounded download drawing as a parsed glyph.
 */
import svg from '@material-symbols/svg-400/rounded/download.svg?raw';
import { glyphFromSvg } from '../glyph';

export const downloadRounded = /* @__PURE__ */ glyphFromSvg(svg);
