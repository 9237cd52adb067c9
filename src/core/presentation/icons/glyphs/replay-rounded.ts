/*
 * Supplies the rounded replay drawing, a separate file from `refreshRounded`.
 */
import svg from '@material-symbols/svg-400/rounded/replay.svg?raw';
import { glyphFromSvg } from '../glyph';

export const replayRounded = /* @__PURE__ */ glyphFromSvg(svg);
