/*
 * Supplies the rounded upload file drawing as a parsed glyph.
 */
import svg from '@material-symbols/svg-400/rounded/upload_file.svg?raw';
import { glyphFromSvg } from '../glyph';

export const uploadFileRounded = /* @__PURE__ */ glyphFromSvg(svg);
