/*
 * Supplies the unfilled movie drawing from the outlined set; `movieFillRounded` is filled.
 */
import svg from '@material-symbols/svg-400/outlined/movie.svg?raw';
import { glyphFromSvg } from '../glyph';

export const movieOutline = /* @__PURE__ */ glyphFromSvg(svg);
