// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { Navigator } from '@/core/navigation/navigator';
import { pageRoute } from '@/core/navigation/route';
import { createMovie, type Movie } from '@/features/movie/domain/entities/movie';
import { builtWholeUpTo, WatchlistGrid } from './watchlist-grid';
import { watchlistGridLayout } from './watchlist-grid-layout';

/**
 * Ids and titles count up together from 1, so the movie at index n is titled T(n + 1). The scroll
 * test relies on that to tell which row is on screen.
 */
function titles(count: number): Movie[] {
  return Array.from({ length: count }, (_, index) =>
    createMovie({
      id: index + 1,
      title: `T${index + 1}`,
      overview: '',
      releaseDate: '',
      voteAverage: 0,
      posterPath: `/p${index + 1}.jpg`,
      backdropPath: '',
      genreIds: [],
      adult: false,
      kind: 'movie',
    }),
  );
}

// jsdom lays nothing out: the grid reads a 412 × 800 box, as on a phone.
beforeAll(() => {
  // Without a width, the long grid's tiles would come out 0 wide and it would build no rows. At
  // 412, two paddings and a gap of 16 leave (412 - 32 - 16) / 2 = 182 per tile.
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, value: 412 });
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, value: 800 });
  Object.defineProperty(HTMLElement.prototype, 'offsetHeight', { configurable: true, value: 800 });
  Object.defineProperty(HTMLElement.prototype, 'offsetWidth', { configurable: true, value: 412 });
});

afterEach(cleanup);

/**
 * The cells call useNavigator, so the grid is rendered as a page inside a Navigator.
 */
function showGrid(movies: readonly Movie[]): void {
  render(
    <Navigator
      history={null}
      initialRoute={pageRoute(() => (
        <WatchlistGrid movies={movies} />
      ))}
    />,
  );
}

const built = (): string[] =>
  screen.queryAllByRole('listitem').map((cell) => cell.querySelector('button')?.ariaLabel ?? '');

describe('WatchlistGrid', () => {
  it(`builds every cell of a list of ${builtWholeUpTo}`, () => {
    showGrid(titles(builtWholeUpTo));
    expect(built()).toHaveLength(builtWholeUpTo);
  });

  // A row takes 182 / 0.7 + 16 = 276 px, so an 800 px view touches about four rows. With three
  // spare rows on either side and two cells a row, the count stays well under 40.
  it('builds only the rows near the view of 100,000 titles, and those a scroll brings in', () => {
    showGrid(titles(100_000));
    const first = built();
    expect(first.slice(0, 4)).toEqual(['T1', 'T2', 'T3', 'T4']);
    expect(first.length).toBeLessThan(40);

    const grid = screen.getByTestId('watchlist-grid');
    const { tileHeight, gap, padding } = watchlistGridLayout(412, false);
    act(() => {
      // Row 25,000, counted from zero, begins with index 50,000, which is T50001.
      grid.scrollTop = padding + 25_000 * (tileHeight + gap);
      fireEvent.scroll(grid);
    });
    const later = built();
    expect(later).toContain('T50001');
    expect(later).not.toContain('T1');
    expect(later.length).toBeLessThan(40);
  });

  // At 1280 the sum is floor((1248 + 16) / 200) = 6 columns. At 190 it gives 0, raised to one
  // column, whose 158 px of room lies between the 150 and 184 limits.
  it.each([
    [360, false, 2, 156],
    [412, false, 2, 182],
    [800, true, 3, 184],
    [1280, true, 6, 184],
    [190, true, 1, 158],
  ])('at %i px wide (a wide window: %s) has %i columns of %f px', (width, wide, columns, tile) => {
    const layout = watchlistGridLayout(width, wide);
    expect(layout.columns).toBe(columns);
    expect(layout.tileWidth).toBeCloseTo(tile, 1);
    expect(layout.tileHeight).toBeCloseTo(tile / 0.7, 1);
  });
});
