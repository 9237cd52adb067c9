/*
 * Supplies the filled movie drawing from the rounded set; `movieOutline` is unfilled.
 */
import svg from '@material-symbols/svg-400/rounded/movie-fill.svg?raw';
import { glyphFromSvg } from '../glyph';

export const movieFillRounded = /* @__PURE__ */ glyphFromSvg(svg);
