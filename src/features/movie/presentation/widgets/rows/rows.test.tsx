// @vitest-environment jsdom
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/core/config/settings';
import type { Movie } from '@/features/movie/domain/entities/movie';
import { movie, movies } from '@/features/movie/presentation/bloc/testing/controlled-repository';
import {
  setUpHome,
  stubLayout,
  useFakeClock,
} from '@/features/movie/presentation/pages/home/testing/home-harness';
import { precacheImage } from '@/features/movie/presentation/widgets/images/image-cache';
import { MoviesHorizontalList } from './movies-horizontal-list';
import { TopRatedHorizontalList } from './top-rated-horizontal-list';
import { openMovieDetails } from '@/features/movie/presentation/routes/movie-routes';

// The spread keeps the module's other exports real and replaces just `openMovieDetails`, so a
// click changes no screen and its arguments can be read from the mock.
vi.mock(import('@/features/movie/presentation/routes/movie-routes'), async (original) => ({
  ...(await original()),
  openMovieDetails: vi.fn(() => Promise.resolve()),
}));

// The ranked card takes `precacheImage` by way of `network-image`, so the test of asking ahead
// depends on that module passing on the function replaced here.
vi.mock(import('@/features/movie/presentation/widgets/images/image-cache'), async (original) => ({
  ...(await original()),
  precacheImage: vi.fn(() => Promise.resolve()),
}));

/**
 * Holds the undo of the layout stub in force. A test that swaps the stub must store the new undo
 * here, or `afterEach` would run the old one.
 */
let restoreLayout: () => void = () => undefined;

beforeEach(() => {
  useFakeClock();
  // Both mocks live as long as the module, so without clearing them the exact call lists checked
  // below would include calls from earlier tests.
  vi.mocked(openMovieDetails).mockClear();
  vi.mocked(precacheImage).mockClear();
  // Wide enough for every card of the tests to be in view.
  restoreLayout = stubLayout({ width: 5000, height: 260 });
});

afterEach(() => {
  // Unmounts first, while the stubbed layout and the fake clock are still in place for any effect
  // cleanup that uses them.
  cleanup();
  restoreLayout();
  vi.useRealTimers();
});

/**
 * The address expected for a path: "/8.jpg" gives the configured base followed by "/w500/8.jpg".
 */
const poster = (path: string) => `${settings.imageBaseUrl}/w500${path}`;

function withoutPoster(id: number): Movie {
  return { ...movie(id), posterPath: null };
}

/**
 * Finds the strip by its accessible name, which is the `label` the row passes on. It throws when
 * no list or more than one has that name.
 */
function strip(name: string): HTMLElement {
  return screen.getByRole('list', { name });
}

/**
 * The closing tile is a button inside the strip too, so it is told apart by its text; the
 * heading's button lies outside the strip and is not found here.
 */
function cardsIn(name: string): HTMLElement[] {
  return within(strip(name))
    .getAllByRole('button')
    .filter((button) => button.textContent !== 'Далее');
}

describe('MoviesHorizontalList', () => {
  it('shows the heading, one card per title with its name, then the "Далее" tile', () => {
    setUpHome(() => (
      <MoviesHorizontalList title="Сериалы" movies={movies(1, 2, 3)} onSeeAll={() => undefined} />
    ));
    expect(screen.getByRole('heading', { name: 'Сериалы' })).toBeTruthy();
    // Three titles plus the tile make four list items.
    expect(within(strip('Сериалы')).getAllByRole('listitem')).toHaveLength(4);
    expect(cardsIn('Сериалы').map((card) => card.textContent)).toEqual([
      'Фильм 1',
      'Фильм 2',
      'Фильм 3',
    ]);
    expect(within(strip('Сериалы')).getByRole('button', { name: 'Далее' })).toBeTruthy();
  });

  it("asks for its posters at low priority, behind the hero's picture", () => {
    setUpHome(() => (
      <MoviesHorizontalList title="Сериалы" movies={movies(1, 2)} onSeeAll={() => undefined} />
    ));
    const images = [...strip('Сериалы').querySelectorAll('img')];
    // Two titles give exactly two `img` elements, as the tile has an icon and no picture.
    expect(images.map((image) => image.getAttribute('fetchpriority'))).toEqual(['low', 'low']);
  });

  it('an empty list shows no heading and no tile', () => {
    setUpHome(() => (
      <MoviesHorizontalList title="Сериалы" movies={[]} onSeeAll={() => undefined} />
    ));
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Далее' })).toBeNull();
  });

  it('"Все" and "Далее" run the same action', () => {
    const onSeeAll = vi.fn();
    setUpHome(() => (
      <MoviesHorizontalList title="Сериалы" movies={movies(1)} onSeeAll={onSeeAll} />
    ));
    fireEvent.click(screen.getByRole('button', { name: 'Все' }));
    fireEvent.click(screen.getByRole('button', { name: 'Далее' }));
    expect(onSeeAll).toHaveBeenCalledTimes(2);
  });

  it('builds only the cards in view and a few beyond', () => {
    // The wide stub from `beforeEach` is undone before the narrow one goes in, because the
    // variable can hold a single undo.
    restoreLayout();
    restoreLayout = stubLayout({ width: 412, height: 260 });
    setUpHome(() => (
      <MoviesHorizontalList
        title="Популярное"
        movies={movies(...Array.from({ length: 40 }, (_, i) => i + 1))}
        onSeeAll={() => undefined}
      />
    ));
    const built = within(strip('Популярное')).getAllByRole('listitem').length;
    // With 16 px of padding, 150 px cards and 12 px gaps, cards start at 16, 178, 340 and 502, so
    // three of them begin within the 412 px view. The upper bound leaves room for the extra cards
    // beyond the edge, yet stays far below the 41 items of the whole row.
    expect(built).toBeGreaterThanOrEqual(3);
    expect(built).toBeLessThan(10);
  });

  it('a tap opens the details with the row tag and the poster address', () => {
    setUpHome(() => (
      <MoviesHorizontalList title="Популярное" movies={movies(7, 8)} onSeeAll={() => undefined} />
    ));
    fireEvent.click(screen.getByRole('button', { name: 'Фильм 8' }));
    // The tag joins the row's title, the movie's id and its zero-based index, so the second card,
    // with id 8, gives "Популярное_8_1". The first argument is the navigator, which merely has to
    // be present.
    expect(openMovieDetails).toHaveBeenCalledWith(
      expect.anything(),
      movie(8),
      'Популярное_8_1',
      poster('/8.jpg'),
    );
  });
});

describe('TopRatedHorizontalList', () => {
  // 25 titles are cut to the limit of ten, while three stay three.
  it.each([
    [25, 10],
    [3, 3],
  ])('given %i titles shows %i numbered cards and the tile', (given, shown) => {
    const ids = Array.from({ length: given }, (_, i) => i + 1);
    setUpHome(() => (
      <TopRatedHorizontalList title="ignored" movies={movies(...ids)} onSeeAll={() => undefined} />
    ));
    expect(screen.getByRole('heading', { name: 'Топ рейтинга' })).toBeTruthy();
    const cards = cardsIn('Топ рейтинга');
    // The ids run from 1 in row order, so each id equals the rank shown, which is position + 1.
    expect(cards.map((card) => card.getAttribute('aria-label'))).toEqual(
      ids.slice(0, shown).map((id) => `${id}. Фильм ${id}`),
    );
    // The visible text is the numeral alone; the title of a ranked card is in its label.
    expect(cards.map((card) => card.textContent)).toEqual(
      ids.slice(0, shown).map((id) => String(id)),
    );
    expect(within(strip('Топ рейтинга')).getAllByRole('listitem')).toHaveLength(shown + 1);
    expect(within(strip('Топ рейтинга')).getByRole('button', { name: 'Далее' })).toBeTruthy();
  });

  it('asks for each poster ahead, except where the poster is absent, which shows the fallback', () => {
    setUpHome(() => (
      <TopRatedHorizontalList
        title="Топ рейтинга"
        movies={[movie(1), withoutPoster(2)]}
        onSeeAll={() => undefined}
      />
    ));
    // Compares the whole call list, so a request for the second card, even one with an empty
    // address, would fail here.
    expect(vi.mocked(precacheImage).mock.calls).toEqual([[poster('/1.jpg')]]);
    const [first, second] = cardsIn('Топ рейтинга');
    expect(first?.querySelector('img')).not.toBeNull();
    expect(second?.querySelector('img')).toBeNull();
    expect(second?.querySelector('[data-phase="failed"]')).not.toBeNull();
  });

  it('an empty list shows nothing', () => {
    setUpHome(() => (
      <TopRatedHorizontalList title="Топ рейтинга" movies={[]} onSeeAll={() => undefined} />
    ));
    expect(screen.queryByRole('heading')).toBeNull();
  });
});

// Shared-element names must be unique in a document, or the browser skips the view transition; one
// movie in three rows is the case that could repeat a name.
it('the same title in two rows gets two different tags', () => {
  const shared = movie(42);
  setUpHome(() => (
    <>
      <MoviesHorizontalList title="Популярное" movies={[shared]} onSeeAll={() => undefined} />
      <MoviesHorizontalList title="Сериалы" movies={[shared]} onSeeAll={() => undefined} />
      <TopRatedHorizontalList title="Топ рейтинга" movies={[shared]} onSeeAll={() => undefined} />
    </>
  ));
  // A pattern is needed because the ranked card is named "1. Фильм 42". The clicks follow document
  // order, which fixes the order of the tags below.
  for (const card of screen.getAllByRole('button', { name: /Фильм 42/ })) fireEvent.click(card);
  const tags = vi.mocked(openMovieDetails).mock.calls.map((call) => call[2]);
  // The id and the index are the same in all three rows, so the prefix alone tells the tags apart.
  expect(tags).toEqual(['Популярное_42_0', 'Сериалы_42_0', 'top_42_0']);
  const names = [...document.querySelectorAll<HTMLElement>('[style*="view-transition-name"]')].map(
    (element) => element.style.viewTransitionName,
  );
  expect(new Set(names).size).toBe(3);
});
