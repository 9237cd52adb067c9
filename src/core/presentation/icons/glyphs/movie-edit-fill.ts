/*
 * Supplies the filled movie edit drawing, from the outlined set's fill variant.
 */
import svg from '@material-symbols/svg-400/outlined/movie_edit-fill.svg?raw';
import { glyphFromSvg } from '../glyph';

export const movieEditFill = /* @__PURE__ */ glyphFromSvg(svg);
