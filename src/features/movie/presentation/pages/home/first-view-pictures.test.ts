/*
 * Checks which picture addresses are picked for a feed and a screen width, and in what order.
 * Numbered sample titles make each expected path readable, and the last cases cut the feed short
 * or empty it.
 */
import { describe, expect, it } from 'vitest';
import type { Movie } from '@/features/movie/domain/entities/movie';
import { imageAddress } from '@/features/movie/presentation/widgets/images/image-address';
import { firstViewPictures } from './first-view-pictures';

/**
 * Index 6, title 7, has no poster: it falls in the row's second place, so the null in the tables
 * shows that such a title keeps its slot.
 */
function titles(count: number): Movie[] {
  return Array.from(
    { length: count },
    (_, i) =>
      ({
        id: i + 1,
        title: `Фильм ${i + 1}`,
        posterPath: i === 6 ? null : `/p${i + 1}.jpg`,
        backdropPath: `/b${i + 1}.jpg`,
      }) as Movie,
  );
}

describe('firstViewPictures', () => {
  it.each([
    // width, the hero's picture, the poster paths of the row that follow it
    [360, imageAddress('/p1.jpg'), ['/p6.jpg', null, '/p8.jpg']],
    [412, imageAddress('/p1.jpg'), ['/p6.jpg', null, '/p8.jpg']],
    [500, imageAddress('/p1.jpg'), ['/p6.jpg', null, '/p8.jpg']],
    [520, imageAddress('/p1.jpg'), ['/p6.jpg', null, '/p8.jpg', '/p9.jpg']],
    [767, imageAddress('/p1.jpg'), ['/p6.jpg', null, '/p8.jpg', '/p9.jpg', '/p10.jpg']],
    // From tablet width the hero shows the backdrop.
    [768, '/t/p/w1280/b1.jpg', ['/p6.jpg', null, '/p8.jpg', '/p9.jpg', '/p10.jpg']],
    [
      1280,
      '/t/p/w1280/b1.jpg',
      ['/p6.jpg', null, '/p8.jpg', '/p9.jpg', '/p10.jpg', '/p11.jpg', '/p12.jpg', '/p13.jpg'],
    ],
  ])('at %i px: the hero picture, then the row posters across the screen', (width, hero, row) => {
    expect(firstViewPictures(titles(20), width)).toEqual([
      hero,
      ...row.map((path) => imageAddress(path)),
    ]);
  });

  it('takes what there is of a short feed, and nothing of an empty one', () => {
    // Six titles leave one after the five of the hero: one hero picture plus one poster. Three
    // leave an empty slice, so only the hero's picture remains.
    expect(firstViewPictures(titles(6), 412)).toHaveLength(2);
    expect(firstViewPictures(titles(3), 412)).toHaveLength(1);
    expect(firstViewPictures([], 412)).toEqual([]);
  });
});
