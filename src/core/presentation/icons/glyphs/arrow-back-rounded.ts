/*
 * Turns the rounded back arrow SVG into a glyph on import.
 */
import svg from '@material-symbols/svg-400/rounded/arrow_back.svg?raw';
import { glyphFromSvg } from '../glyph';

export const arrowBackRounded = /* @__PURE__ */ glyphFromSvg(svg);
