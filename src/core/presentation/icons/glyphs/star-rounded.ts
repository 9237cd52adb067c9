/*
 * Supplies the star drawing, in its filled variant although the export name omits that.
 */
import svg from '@material-symbols/svg-400/rounded/star-fill.svg?raw';
import { glyphFromSvg } from '../glyph';

export const starRounded = /* @__PURE__ */ glyphFromSvg(svg);
