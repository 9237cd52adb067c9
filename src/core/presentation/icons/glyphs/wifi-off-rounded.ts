/*
 * Supplies the rounded crossed-out Wi-Fi drawing, shown when a chunk or the network fails.
 */
import svg from '@material-symbols/svg-400/rounded/wifi_off.svg?raw';
import { glyphFromSvg } from '../glyph';

export const wifiOffRounded = /* @__PURE__ */ glyphFromSvg(svg);
