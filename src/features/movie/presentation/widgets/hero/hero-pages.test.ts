/*
 * Checks the page arithmetic of the hero: pages start far above 0, map onto titles in a repeating
 * cycle, and settle on a whole page after a release.
 */
import { describe, expect, it } from 'vitest';
import { heroInitialPage, titleIndexOfPage } from './hero-pages';
import { settlingPage } from './page-settling';

describe('hero pages', () => {
  it('start at n × 1000, which shows the first title', () => {
    expect(heroInitialPage(5)).toBe(5000);
    expect(titleIndexOfPage(heroInitialPage(5), 5)).toBe(0);
    expect(heroInitialPage(0)).toBe(0);
  });

  // Titles repeat every `count` pages: 5004 is four past the multiple 5000, so it shows title 4.
  it.each([
    [4999, 5, 4],
    [5001, 5, 1],
    [5004, 5, 4],
    [5005, 5, 0],
    [0, 5, 0],
    [2999, 3, 2],
    [7, 1, 0],
  ])('page %i of %i titles shows title %i', (page, count, index) => {
    expect(titleIndexOfPage(page, count)).toBe(index);
  });

  it('leave a thousand full rounds backwards before page 0', () => {
    const count = 5;
    let page = heroInitialPage(count);
    // Each release is slow and 0.6 of a page back, past half way, so it moves one page: 5000
    // swipes lead from page 5000 to 0.
    for (let swipe = 0; swipe < 1000 * count; swipe++) page = settlingPage(page - 0.6, 0, page);
    expect(page).toBe(0);
    expect(titleIndexOfPage(page, count)).toBe(0);
    // A backwards fling on page 0 stays there instead of going negative.
    expect(settlingPage(0, 1, 0)).toBe(0);
  });
});

describe('settlingPage', () => {
  // Positive velocity points to lower pages. In the last row the drag reaches 11.8, yet the result
  // is 11, one page from the start at 10.
  it.each([
    ['a slow release short of half way returns', 10.3, 0, 10, 10],
    ['a slow release past half way goes on', 10.6, 0, 10, 11],
    ['a fling forwards goes on from a small drag', 10.1, -0.5, 10, 11],
    ['a fling backwards goes back from a small drag', 9.9, 0.5, 10, 9],
    ['a fling against the drag returns', 10.4, 0.5, 10, 10],
    ['one swipe moves at most one page', 11.8, -2, 10, 11],
  ])('%s', (_name, position, velocity, fromPage, expected) => {
    expect(settlingPage(position, velocity, fromPage)).toBe(expected);
  });
});
