/*
 * Supplies the rounded hide image drawing as a parsed glyph.
 */
import svg from '@material-symbols/svg-400/rounded/hide_image.svg?raw';
import { glyphFromSvg } from '../glyph';

export const hideImageRounded = /* @__PURE__ */ glyphFromSvg(svg);
