/*
 * Supplies the rounded bar chart drawing as a parsed glyph.
 */
import svg from '@material-symbols/svg-400/rounded/bar_chart.svg?raw';
import { glyphFromSvg } from '../glyph';

export const barChartRounded = /* @__PURE__ */ glyphFromSvg(svg);
