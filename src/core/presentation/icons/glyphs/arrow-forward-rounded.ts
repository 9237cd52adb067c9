/*
 * Turns the rounded forward arrow SVG into a glyph on import.
 */
import svg from '@material-symbols/svg-400/rounded/arrow_forward.svg?raw';
import { glyphFromSvg } from '../glyph';

export const arrowForwardRounded = /* @__PURE__ */ glyphFromSvg(svg);
