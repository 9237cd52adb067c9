/*
 * Checks the header geometry as plain numbers, without a page: a table of scroll offsets,
 * overscroll included, and a header with nothing to collapse.
 */
import { describe, expect, it } from 'vitest';
import { headerLayout } from './collapsing-header';

describe('headerLayout', () => {
  // An expanded header of 456 over a collapsed one of 56: the collapse spans 400 pixels.
  it.each([
    [0, { extent: 456, backgroundOffset: 0, backgroundOpacity: 1 }],
    [200, { extent: 256, backgroundOffset: 50, backgroundOpacity: 1 }],
    [344, { extent: 112, backgroundOffset: 86, backgroundOpacity: 1 }],
    [372, { extent: 84, backgroundOffset: 93, backgroundOpacity: 0.5 }],
    [400, { extent: 56, backgroundOffset: 100, backgroundOpacity: 0 }],
    [900, { extent: 56, backgroundOffset: 100, backgroundOpacity: 0 }],
    [-40, { extent: 456, backgroundOffset: 0, backgroundOpacity: 1 }],
  ])('at scroll offset %s', (offset, layout) => {
    // At 372 the collapse is 0.93 done and the fade starts at 1 - 56 / 400 = 0.86, so 0.07 / 0.14
    // leaves half the opacity, within rounding.
    const actual = headerLayout(456, 56, offset);
    expect(actual.extent).toBeCloseTo(layout.extent);
    expect(actual.backgroundOffset).toBeCloseTo(layout.backgroundOffset);
    expect(actual.backgroundOpacity).toBeCloseTo(layout.backgroundOpacity);
  });

  // The 40 is raised to 56, so the span is 0 and the layout returns before dividing by it.
  it('a screen too short to expand keeps the collapsed header', () => {
    expect(headerLayout(40, 56, 10)).toEqual({
      extent: 56,
      backgroundOffset: 0,
      backgroundOpacity: 1,
    });
  });
});
