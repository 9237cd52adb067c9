/*
 * Supplies the rounded manage search drawing, separate from the plain `searchRounded`.
 */
import svg from '@material-symbols/svg-400/rounded/manage_search.svg?raw';
import { glyphFromSvg } from '../glyph';

export const manageSearchRounded = /* @__PURE__ */ glyphFromSvg(svg);
