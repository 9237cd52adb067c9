/*
 * Supplies the rounded iOS-style forward arrow as a parsed glyph.
 */
import svg from '@material-symbols/svg-400/rounded/arrow_forward_ios.svg?raw';
import { glyphFromSvg } from '../glyph';

export const arrowForwardIosRounded = /* @__PURE__ */ glyphFromSvg(svg);
