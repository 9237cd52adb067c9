/*
 * Supplies the rounded crossed-out cloud, which the offline placeholder shows for `unreachable`.
 */
import svg from '@material-symbols/svg-400/rounded/cloud_off.svg?raw';
import { glyphFromSvg } from '../glyph';

export const cloudOffRounded = /* @__PURE__ */ glyphFromSvg(svg);
