/**
 * The carousel's page view has no page count: it starts at page n × 1000, so the user can
 * swipe a thousand full rounds backwards before reaching page 0, and forwards without end.
 */
export function heroInitialPage(titleCount: number): number {
  return titleCount * 1000;
}

/** The index of the title that page `page` shows: always from 0 to n − 1. */
export function titleIndexOfPage(page: number, titleCount: number): number {
  return ((page % titleCount) + titleCount) % titleCount;
}
