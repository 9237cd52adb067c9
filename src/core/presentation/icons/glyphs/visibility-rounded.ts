/*
 * Supplies the rounded visibility drawing as a parsed glyph.
 */
import svg from '@material-symbols/svg-400/rounded/visibility.svg?raw';
import { glyphFromSvg } from '../glyph';

export const visibilityRounded = /* @__PURE__ */ glyphFromSvg(svg);
