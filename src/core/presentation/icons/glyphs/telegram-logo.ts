/*
 * Supplies the Telegram logo from `simple-icons`, parsed like the Material Symbols files.
 */
import svg from 'simple-icons/icons/telegram.svg?raw';
import { glyphFromSvg } from '../glyph';

export const telegramLogo = /* @__PURE__ */ glyphFromSvg(svg);
