// Every glyph the screens draw: Material Symbols (weight 400) and the Telegram logo, one module
// each, so that a chunk carries only the drawings its own screens use. Import the set as a
// namespace (`import * as glyphs`); only the glyphs named through it end up in a chunk. Each
// module reads its drawing in a call marked pure: with a side effect of its own, every glyph
// would follow this index into the first chunk.
export { movieOutline } from './movie-outline';
export { movieFillRounded } from './movie-fill-rounded';
export { searchRounded } from './search-rounded';
export { manageSearchRounded } from './manage-search-rounded';
export { bookmarkOutline } from './bookmark-outline';
export { bookmarkFill } from './bookmark-fill';
export { infoOutline } from './info-outline';
export { infoFill } from './info-fill';
export { wifiOffRounded } from './wifi-off-rounded';
export { cloudOffRounded } from './cloud-off-rounded';
export { refreshRounded } from './refresh-rounded';
export { warningRounded } from './warning-rounded';
export { mailRounded } from './mail-rounded';
export { arrowBackRounded } from './arrow-back-rounded';
export { brokenImageRounded } from './broken-image-rounded';
export { tuneRounded } from './tune-rounded';
export { sortRounded } from './sort-rounded';
export { starRounded } from './star-rounded';
export { calendarMonthRounded } from './calendar-month-rounded';
export { categoryRounded } from './category-rounded';
export { checkRounded } from './check-rounded';
export { closeRounded } from './close-rounded';
export { historyRounded } from './history-rounded';
export { arrowForwardIosRounded } from './arrow-forward-ios-rounded';
export { bookmarkOutlineRounded } from './bookmark-outline-rounded';
export { errorFill } from './error-fill';
export { checkCircleFill } from './check-circle-fill';
export { deleteFill } from './delete-fill';
export { videocamOffFill } from './videocam-off-fill';
export { arrowForwardRounded } from './arrow-forward-rounded';
export { playArrowFillRounded } from './play-arrow-fill-rounded';
export { playCircleFill } from './play-circle-fill';
export { homeFillRounded } from './home-fill-rounded';
export { shareRounded } from './share-rounded';
export { personFillRounded } from './person-fill-rounded';
export { movieEditFill } from './movie-edit-fill';
export { hideImageRounded } from './hide-image-rounded';
export { telegramLogo } from './telegram-logo';
export { downloadRounded } from './download-rounded';
export { moreVertRounded } from './more-vert-rounded';
export { uploadFileRounded } from './upload-file-rounded';
export { barChartRounded } from './bar-chart-rounded';
export { visibilityRounded } from './visibility-rounded';
export { replayRounded } from './replay-rounded';
