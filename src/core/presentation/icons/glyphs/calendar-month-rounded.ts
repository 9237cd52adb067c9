/*
 * Supplies the rounded calendar month drawing as a parsed glyph.
 */
import svg from '@material-symbols/svg-400/rounded/calendar_month.svg?raw';
import { glyphFromSvg } from '../glyph';

export const calendarMonthRounded = /* @__PURE__ */ glyphFromSvg(svg);
