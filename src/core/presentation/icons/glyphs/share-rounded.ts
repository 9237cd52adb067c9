/*
 * Supplies the rounded share drawing as a parsed glyph.
 */
import svg from '@material-symbols/svg-400/rounded/share.svg?raw';
import { glyphFromSvg } from '../glyph';

export const shareRounded = /* @__PURE__ */ glyphFromSvg(svg);
