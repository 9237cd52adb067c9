/*
 * Supplies the mail drawing, in its filled variant although the export name omits that.
 */
import svg from '@material-symbols/svg-400/rounded/mail-fill.svg?raw';
import { glyphFromSvg } from '../glyph';

export const mailRounded = /* @__PURE__ */ glyphFromSvg(svg);
