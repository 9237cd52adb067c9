/*
 * Turns the imported SVG files into ready-to-draw `Glyph` values, once, while the module loads.
 * Each `?raw` import delivers the file's text as a string, and `glyphFromSvg` cuts the view box
 * and path data out of it. If one file lacks either, the error is thrown during evaluation, so
 * whatever imports `glyphs` fails to load, not just the screen that shows the icon. A new icon
 * needs two edits, the import and an entry in the object. The two sets use different coordinate
 * boxes, so each glyph carries its own, and `Icon` passes it on to the drawn SVG.
 */
import bookmarkFill from '@material-symbols/svg-400/outlined/bookmark-fill.svg?raw';
import bookmarkOutline from '@material-symbols/svg-400/outlined/bookmark.svg?raw';
import infoFill from '@material-symbols/svg-400/outlined/info-fill.svg?raw';
import infoOutline from '@material-symbols/svg-400/outlined/info.svg?raw';
import movieOutline from '@material-symbols/svg-400/outlined/movie.svg?raw';
import mailRounded from '@material-symbols/svg-400/rounded/mail-fill.svg?raw';
import manageSearchRounded from '@material-symbols/svg-400/rounded/manage_search.svg?raw';
import movieFillRounded from '@material-symbols/svg-400/rounded/movie-fill.svg?raw';
import refreshRounded from '@material-symbols/svg-400/rounded/refresh.svg?raw';
import searchRounded from '@material-symbols/svg-400/rounded/search.svg?raw';
import warningRounded from '@material-symbols/svg-400/rounded/warning.svg?raw';
import wifiOffRounded from '@material-symbols/svg-400/rounded/wifi_off.svg?raw';
import telegramLogo from 'simple-icons/icons/telegram.svg?raw';
import arrowBackRounded from '@material-symbols/svg-400/rounded/arrow_back.svg?raw';
import brokenImageRounded from '@material-symbols/svg-400/rounded/broken_image.svg?raw';
import calendarMonthRounded from '@material-symbols/svg-400/rounded/calendar_month.svg?raw';
import categoryRounded from '@material-symbols/svg-400/rounded/category.svg?raw';
import checkRounded from '@material-symbols/svg-400/rounded/check.svg?raw';
import sortRounded from '@material-symbols/svg-400/rounded/sort.svg?raw';
import starRounded from '@material-symbols/svg-400/rounded/star-fill.svg?raw';
import tuneRounded from '@material-symbols/svg-400/rounded/tune.svg?raw';
import arrowForwardIosRounded from '@material-symbols/svg-400/rounded/arrow_forward_ios.svg?raw';
import bookmarkOutlineRounded from '@material-symbols/svg-400/rounded/bookmark.svg?raw';
import closeRounded from '@material-symbols/svg-400/rounded/close.svg?raw';
import errorFill from '@material-symbols/svg-400/outlined/error-fill.svg?raw';
import historyRounded from '@material-symbols/svg-400/rounded/history.svg?raw';
import checkCircleFill from '@material-symbols/svg-400/outlined/check_circle-fill.svg?raw';
import deleteFill from '@material-symbols/svg-400/outlined/delete-fill.svg?raw';
import videocamOffFill from '@material-symbols/svg-400/outlined/videocam_off-fill.svg?raw';
import arrowForwardRounded from '@material-symbols/svg-400/rounded/arrow_forward.svg?raw';
import playArrowFillRounded from '@material-symbols/svg-400/rounded/play_arrow-fill.svg?raw';
import playCircleFill from '@material-symbols/svg-400/outlined/play_circle-fill.svg?raw';
import homeFillRounded from '@material-symbols/svg-400/rounded/home-fill.svg?raw';
import shareRounded from '@material-symbols/svg-400/rounded/share.svg?raw';
import personFillRounded from '@material-symbols/svg-400/rounded/person-fill.svg?raw';
import movieEditFill from '@material-symbols/svg-400/outlined/movie_edit-fill.svg?raw';
import hideImageRounded from '@material-symbols/svg-400/rounded/hide_image.svg?raw';
import downloadRounded from '@material-symbols/svg-400/rounded/download.svg?raw';
import moreVertRounded from '@material-symbols/svg-400/rounded/more_vert.svg?raw';
import uploadFileRounded from '@material-symbols/svg-400/rounded/upload_file.svg?raw';
import { glyphFromSvg, type Glyph } from './glyph';

/**
 * Every glyph the screens draw: Material Symbols (weight 400) and the Telegram logo. Only the
 * files imported here end up in the bundle.
 */
export const glyphs = {
  movieOutline: glyphFromSvg(movieOutline),
  movieFillRounded: glyphFromSvg(movieFillRounded),
  searchRounded: glyphFromSvg(searchRounded),
  manageSearchRounded: glyphFromSvg(manageSearchRounded),
  bookmarkOutline: glyphFromSvg(bookmarkOutline),
  bookmarkFill: glyphFromSvg(bookmarkFill),
  infoOutline: glyphFromSvg(infoOutline),
  infoFill: glyphFromSvg(infoFill),
  wifiOffRounded: glyphFromSvg(wifiOffRounded),
  refreshRounded: glyphFromSvg(refreshRounded),
  warningRounded: glyphFromSvg(warningRounded),
  mailRounded: glyphFromSvg(mailRounded),
  arrowBackRounded: glyphFromSvg(arrowBackRounded),
  brokenImageRounded: glyphFromSvg(brokenImageRounded),
  tuneRounded: glyphFromSvg(tuneRounded),
  sortRounded: glyphFromSvg(sortRounded),
  starRounded: glyphFromSvg(starRounded),
  calendarMonthRounded: glyphFromSvg(calendarMonthRounded),
  categoryRounded: glyphFromSvg(categoryRounded),
  checkRounded: glyphFromSvg(checkRounded),
  closeRounded: glyphFromSvg(closeRounded),
  historyRounded: glyphFromSvg(historyRounded),
  arrowForwardIosRounded: glyphFromSvg(arrowForwardIosRounded),
  bookmarkOutlineRounded: glyphFromSvg(bookmarkOutlineRounded),
  errorFill: glyphFromSvg(errorFill),
  checkCircleFill: glyphFromSvg(checkCircleFill),
  deleteFill: glyphFromSvg(deleteFill),
  videocamOffFill: glyphFromSvg(videocamOffFill),
  arrowForwardRounded: glyphFromSvg(arrowForwardRounded),
  playArrowFillRounded: glyphFromSvg(playArrowFillRounded),
  playCircleFill: glyphFromSvg(playCircleFill),
  homeFillRounded: glyphFromSvg(homeFillRounded),
  shareRounded: glyphFromSvg(shareRounded),
  personFillRounded: glyphFromSvg(personFillRounded),
  movieEditFill: glyphFromSvg(movieEditFill),
  hideImageRounded: glyphFromSvg(hideImageRounded),
  telegramLogo: glyphFromSvg(telegramLogo),
  downloadRounded: glyphFromSvg(downloadRounded),
  moreVertRounded: glyphFromSvg(moreVertRounded),
  uploadFileRounded: glyphFromSvg(uploadFileRounded),
} as const satisfies Record<string, Glyph>;

/**
 * The union of the keys above, derived from the object so that it can't drift from it: adding an
 * entry extends the type, and removing or renaming one turns leftover uses of the old name into
 * compile errors. This works because the object is checked with `satisfies` and not annotated as
 * `Record<string, Glyph>`; an annotation would widen the keys, and this type would accept any
 * string. So `'telegramLogo'` is a `GlyphName`, while `'telegram'` is refused. A key need not tell
 * which variant it draws: `starRounded` and `mailRounded` come from `-fill` files.
 */
export type GlyphName = keyof typeof glyphs;
