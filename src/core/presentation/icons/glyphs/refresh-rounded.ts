/*
 * Supplies the rounded refresh drawing, shown on the retry buttons of the failure screens.
 */
import svg from '@material-symbols/svg-400/rounded/refresh.svg?raw';
import { glyphFromSvg } from '../glyph';

export const refreshRounded = /* @__PURE__ */ glyphFromSvg(svg);
