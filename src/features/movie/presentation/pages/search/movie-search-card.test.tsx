// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as glyphs from '@/core/presentation/icons/glyphs';
import { colors } from '@/core/presentation/theme/colors';
import { createMovie, type Movie } from '@/features/movie/domain/entities/movie';
import { imageAddress } from '@/features/movie/presentation/widgets/images/image-address';
import { sharedElementName } from '@/features/movie/presentation/widgets/images/poster-tags';
import { MovieSearchCard } from './movie-search-card';
import { ratingText, releaseYear } from '@/features/movie/presentation/widgets/texts/rating-text';

// Unmounts the cards of the finished test; a leftover one would make the next getByRole('button')
// find two buttons and throw.
afterEach(cleanup);

/**
 * Builds a complete movie from defaults. The given fields are spread last, so they win: title({
 * id: 7 }) changes the id and keeps the poster, date and rating.
 */
function title(fields: Partial<Movie>): Movie {
  return createMovie({
    id: 42,
    kind: 'movie',
    title: 'Кварцевый маяк',
    overview: '',
    releaseDate: '2021-10-22',
    voteAverage: 7.4,
    posterPath: '/quartz.jpg',
    backdropPath: null,
    genreIds: [],
    adult: false,
    ...fields,
  });
}

describe('the search card texts', () => {
  // Covers the edges of the cut at the first dash: "1999" has none and stays whole, while "-05-01"
  // starts with one and leaves an empty year.
  it.each([
    ['2021-10-22', '2021'],
    ['1999', '1999'],
    ['2024-05', '2024'],
    ['-05-01', ''],
    ['', ''],
  ])('the year of %j is %j', (date, year) => {
    expect(releaseYear(date)).toBe(year);
  });

  // Whole numbers keep their decimal, and halves go up: 8.25 reads "8.3", while 7.44 lies below
  // the half and reads "7.4".
  it.each([
    [7, '7.0'],
    [0, '0.0'],
    [10, '10.0'],
    [7.44, '7.4'],
    [8.25, '8.3'],
    [6.666, '6.7'],
    // The same text as the details screen: the written half rounds up.
    [6.85, '6.9'],
  ])('the rating %d reads %j', (vote, text) => {
    expect(ratingText(vote)).toBe(text);
  });
});

describe('MovieSearchCard', () => {
  it('shows the title, the year and the rating with one decimal, read with separators', () => {
    render(
      <MovieSearchCard movie={title({ voteAverage: 7 })} heroTag="search_42_0" onTap={() => {}} />,
    );
    // textContent includes the visually hidden commas and the word before the figure, so this
    // exact match pins what a screen reader gets, not just what the eye sees.
    expect(screen.getByRole('button').textContent).toBe('Кварцевый маяк, 2021, рейтинг 7.0');
  });

  it('a title without a date has no year line', () => {
    render(
      <MovieSearchCard movie={title({ releaseDate: '' })} heroTag="search_42_0" onTap={() => {}} />,
    );
    expect(screen.getByRole('button').textContent).toBe('Кварцевый маяк, рейтинг 7.4');
  });

  it('the poster comes from the poster address and becomes the shared element of its tag when tapped', () => {
    render(
      <>
        <MovieSearchCard movie={title({})} heroTag="search_42_3" onTap={() => {}} />
        <MovieSearchCard movie={title({ id: 7 })} heroTag="search_7_4" onTap={() => {}} />
      </>,
    );
    const [first, second] = screen.getAllByRole('button');
    // The shared-element name sits on the element around the image, so the frames are reached
    // through each picture's parent.
    const frames = [first, second].map((card) => card?.querySelector('img')?.parentElement);
    // A function rather than a value, because each tap changes the styles and they must be read
    // afresh.
    const names = () => frames.map((frame) => frame?.style.viewTransitionName);
    expect(first?.querySelector('img')?.getAttribute('src')).toBe(imageAddress('/quartz.jpg'));
    // Before a tap neither poster carries a name, so a list of cards holds no shared elements at
    // rest.
    expect(names()).toEqual(['', '']);

    if (first === undefined || second === undefined) throw new Error('expected two cards');
    fireEvent.click(first);
    expect(names()).toEqual([sharedElementName('search_42_3'), '']);
    // The tag goes with the last tap: two posters of one name would cancel the flight.
    fireEvent.click(second);
    expect(names()).toEqual(['', sharedElementName('search_7_4')]);
  });

  // The last column tells whether an image element is expected at first: true for a path that then
  // fails, false for an empty path.
  it.each([
    ['a poster that fails to load gives way to', '/p.jpg', true],
    ['a title with no poster shows at once, asking for nothing,', '', false],
  ])('%s the film icon', (_case, posterPath, loads) => {
    const { container } = render(
      <MovieSearchCard movie={title({ posterPath })} heroTag="search_42_0" onTap={() => {}} />,
    );
    const poster = container.querySelector('img');
    // Checked before the error is fired, since the condition below would otherwise skip a missing
    // image silently and the first case would pass without testing a failure.
    expect(poster !== null).toBe(loads);
    if (poster !== null) fireEvent.error(poster);
    expect(container.querySelector('img')).toBeNull();
    // The icon is recognised by its path data. The card draws other icons too, so the list has to
    // contain this shape rather than equal it.
    const drawn = Array.from(container.querySelectorAll('path'), (path) => path.getAttribute('d'));
    expect(drawn).toContain(glyphs.movieOutline.path);
  });

  it('a touch spreads a red ripple at 20 %', () => {
    render(<MovieSearchCard movie={title({})} heroTag="search_42_0" onTap={() => {}} />);
    const card = screen.getByRole('button');
    // Just the press is sent, with no click after it: the ripple has to appear on pointer down.
    fireEvent.pointerDown(card, { button: 0 });
    const ripple = card.querySelector<HTMLElement>('[aria-hidden] > span');
    // If no ripple was drawn, the optional chain yields undefined and the comparison fails.
    expect(ripple?.style.getPropertyValue('--ink-ripple-color')).toBe(colors.red);
    expect(ripple?.style.getPropertyValue('--ink-ripple-opacity')).toBe('0.2');
  });

  it('a tap runs its action', () => {
    const onTap = vi.fn();
    render(<MovieSearchCard movie={title({})} heroTag="search_42_0" onTap={onTap} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
