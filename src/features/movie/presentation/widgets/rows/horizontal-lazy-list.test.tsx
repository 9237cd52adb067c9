// @vitest-environment jsdom
import { act, cleanup, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stubLayout } from '@/features/movie/presentation/pages/home/testing/home-harness';
import { HorizontalLazyList } from './horizontal-lazy-list';

/**
 * Checks which items the strip builds for a given scroll offset, focus and item count. jsdom
 * computes no layout, so a stub gives elements a size of 400 by 260 and the tests set the scroll
 * offset themselves. Each expected range follows from the fixed item geometry, widened by two
 * items on each side and cut at the ends of the list.
 */
let restoreLayout: () => void = () => undefined;

beforeEach(() => {
  restoreLayout = stubLayout({ width: 400, height: 260 });
});

afterEach(() => {
  // The strip is unmounted while the stubbed sizes are still in place, and only then are the real
  // ones put back.
  cleanup();
  restoreLayout();
});

// Items 100 wide with a gap of 10 and 20 of padding: item i spans [20 + 110 i, 120 + 110 i).
function renderStrip(
  count: number,
  renderItem = (index: number) => <span>{`item ${index}`}</span>,
) {
  const view = render(
    <HorizontalLazyList
      label="strip"
      count={count}
      height={260}
      itemWidth={() => 100}
      gap={10}
      padding={20}
      renderItem={renderItem}
    />,
  );
  const strip = screen.getByRole('list', { name: 'strip' });
  return { view, strip, renderItem };
}

/**
 * Reads the indexes from the rendered text, so a custom `renderItem` has to keep the "item N"
 * form.
 */
function builtIndexes(strip: HTMLElement): number[] {
  return within(strip)
    .getAllByRole('listitem')
    .map((item) => Number(item.textContent.replace('item ', '')));
}

function scrollTo(strip: HTMLElement, left: number): void {
  // The property is defined on the element itself and stays configurable, so that a later call can
  // replace the offset.
  Object.defineProperty(strip, 'scrollLeft', { value: left, configurable: true });
  act(() => {
    strip.dispatchEvent(new Event('scroll'));
  });
}

describe('HorizontalLazyList', () => {
  it('builds the items in view and two beyond the edge, placed at their offsets', () => {
    const { strip } = renderStrip(20);
    // 400 wide shows items 0 to 3; two more are built.
    expect(builtIndexes(strip)).toEqual([0, 1, 2, 3, 4, 5]);
    // The track is 20 + 2000 + 190 + 20 = 2230 px wide, and item 2 starts at 20 + 2 * 110 = 240.
    const track = strip.firstElementChild as HTMLElement;
    expect(track.style.width).toBe(`${20 + 20 * 100 + 19 * 10 + 20}px`);
    const third = within(strip).getAllByRole('listitem')[2];
    expect(third?.style.transform).toBe('translateX(240px)');
    expect(third?.style.width).toBe('100px');
  });

  it.each([
    [1000, [7, 8, 9, 10, 11, 12, 13, 14]],
    [2000, [16, 17, 18, 19]],
  ])('scrolled to %i builds the items around the view: %j', (left, expected) => {
    // At 1000 the view is [1000, 1400): item 8 ends exactly at 1000 and is out, items 9 to 12 are
    // in, and two more on each side give 7 to 14. At 2000 items 18 and 19 are in, and the end of
    // the list cuts the range.
    const { strip } = renderStrip(20);
    scrollTo(strip, left);
    expect(builtIndexes(strip)).toEqual(expected);
  });

  it('re-renders no item for a scroll that brings no item in or out', () => {
    const renderItem = vi.fn((index: number) => <span>{`item ${index}`}</span>);
    const { strip } = renderStrip(20, renderItem);
    // Drops the calls of the first render, so that only those caused by scrolling count.
    renderItem.mockClear();
    scrollTo(strip, 5);
    scrollTo(strip, 30);
    expect(renderItem).not.toHaveBeenCalled();
    // Item 4 starts at 460, beyond the right edge of 430 at offset 30 but inside the edge of 530
    // here, so the range grows to item 6.
    scrollTo(strip, 130);
    expect(builtIndexes(strip)).toEqual([0, 1, 2, 3, 4, 5, 6]);
  });

  it('the focused card and its neighbours are built while the focus is in the strip', () => {
    const { strip } = renderStrip(20, (index) => <button type="button">{`item ${index}`}</button>);
    const fifth = within(strip).getByRole('button', { name: 'item 5' });
    act(() => {
      fifth.focus();
    });
    // The range now reaches two items past the focused one, where it ended at 5 before.
    expect(builtIndexes(strip)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    // Scrolled away by a finger, the focused card stays built so that it keeps the focus.
    scrollTo(strip, 2000);
    expect(builtIndexes(strip)).toContain(5);
    act(() => {
      fifth.blur();
    });
    expect(builtIndexes(strip)).toEqual([16, 17, 18, 19]);
  });

  it('follows a change in the number of items', () => {
    const { view, strip } = renderStrip(20);
    scrollTo(strip, 2000);
    view.rerender(
      <HorizontalLazyList
        label="strip"
        count={3}
        height={260}
        itemWidth={() => 100}
        gap={10}
        padding={20}
        renderItem={(index) => <span>{`item ${index}`}</span>}
      />,
    );
    // Three items need 20 + 320 + 20 = 360 px, less than the view, so all are expected although
    // the element still reports an offset of 2000.
    expect(builtIndexes(strip)).toEqual([0, 1, 2]);
  });
});
