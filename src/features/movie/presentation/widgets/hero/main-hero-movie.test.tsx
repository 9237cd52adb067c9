// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { settings } from '@/core/config/settings';
import type { Movie } from '@/features/movie/domain/entities/movie';
import { FetchMovieTrailer } from '@/features/movie/presentation/bloc/movie-trailer/movie-trailer-event';
import { movie, movies } from '@/features/movie/presentation/bloc/testing/controlled-repository';
import {
  failed,
  loaded,
  setUpHome,
  stubLayout,
  useFakeClock,
  type HomeHarness,
} from '@/features/movie/presentation/pages/home/testing/home-harness';
import { precacheImage } from '@/features/movie/presentation/widgets/images/image-cache';
import { MainHeroMovie } from './main-hero-movie';
import {
  loadMovieRoutes,
  openMovieDetails,
} from '@/features/movie/presentation/routes/movie-routes';

// Only `openMovieDetails` is replaced, so a tap is recorded without opening a screen;
// `loadMovieRoutes`, which `beforeAll` calls, stays the real one.
vi.mock(import('@/features/movie/presentation/routes/movie-routes'), async (original) => ({
  ...(await original()),
  openMovieDetails: vi.fn(() => Promise.resolve()),
}));

vi.mock(import('@/features/movie/presentation/widgets/images/image-cache'), async (original) => ({
  ...(await original()),
  precacheImage: vi.fn(() => Promise.resolve()),
}));

// Screens open as soon as they are asked for once their code is there, as after the idle fetch.
beforeAll(() => loadMovieRoutes());

/**
 * One page's width: a drag of 400 px is one whole page, and the swipe distances below are shares
 * of it.
 */
const width = 400;
let restoreLayout: () => void = () => undefined;

// The two mocks live as long as the file, so their calls are cleared before each test; `mockClear`
// keeps their implementations. The carousel ignores a pointer while its width is 0, hence the
// stubbed layout.
beforeEach(() => {
  useFakeClock();
  vi.mocked(precacheImage).mockClear();
  vi.mocked(openMovieDetails).mockClear();
  restoreLayout = stubLayout({ width, height: 600 });
});

// Unmounting comes first, while the fake clock is still in place, so the timers the carousel
// clears are the ones that clock created.
afterEach(() => {
  cleanup();
  restoreLayout();
  vi.useRealTimers();
});

function carousel(): HTMLElement {
  return screen.getByRole('region', { name: 'Сейчас в тренде' });
}

/** The title whose name the bottom content shows (the one not on its way out). */
function shownTitle(): string | null {
  // Content on its way out is `aria-hidden`, which this query skips, and `AnimatedSwitch` draws
  // the current entry last, so the last heading is the current one.
  const headings = screen.getAllByRole('heading', { level: 2 });
  return headings[headings.length - 1]?.textContent ?? null;
}

function currentDot(): number {
  // The row of dots is `aria-hidden`, so it is read by attribute rather than by role. Each dot
  // carries `data-current`, as true or false; the result is -1 when none is true.
  const dots = [...carousel().querySelectorAll('[data-current]')];
  return dots.findIndex((dot) => dot.getAttribute('data-current') === 'true');
}

/**
 * Drags across the carousel: `distance` CSS pixels to the right (negative: to the left) in
 * `steps` moves `stepMs` apart, then lets the page settle.
 */
function drag(
  harness: HomeHarness,
  distance: number,
  { steps = 10, stepMs = 16, dy = 0, settleMs = 600 } = {},
) {
  const target = carousel();
  const start = { x: 200, y: 300 };
  fireEvent.pointerDown(target, {
    pointerId: 1,
    pointerType: 'touch',
    clientX: start.x,
    clientY: start.y,
  });
  for (let step = 1; step <= steps; step++) {
    // The spacing of the moves matters as much as their length: the page view takes the release
    // speed from the samples of the last 100 ms.
    act(() => {
      vi.advanceTimersByTime(stepMs);
    });
    fireEvent.pointerMove(target, {
      pointerId: 1,
      pointerType: 'touch',
      clientX: start.x + (distance * step) / steps,
      clientY: start.y + (dy * step) / steps,
    });
  }
  fireEvent.pointerUp(target, {
    pointerId: 1,
    pointerType: 'touch',
    clientX: start.x + distance,
    clientY: start.y + dy,
  });
  // The default of 600 ms also outlasts the 400 ms switch of the bottom content, so a later check
  // sees only the new title. With 0 the outgoing one is still there.
  harness.advance(settleMs);
}

/** A full, slow swipe to the next title (`forward`) or the previous one. */
function swipe(harness: HomeHarness, direction: 'forward' | 'back') {
  // Ten moves of 28 px. The first only passes the 10 px slop and becomes the new starting point,
  // so the page travels 252 of 400 px, or 0.63 of a page, which is past the halfway mark. Moving
  // the finger left goes forward.
  drag(harness, direction === 'forward' ? -0.7 * width : 0.7 * width, { stepMs: 60 });
}

function mount(titles: readonly Movie[]) {
  return setUpHome(() => <MainHeroMovie movies={titles} />);
}

const poster = (path: string) => `${settings.imageBaseUrl}/w500${path}`;

describe('MainHeroMovie', () => {
  it('shows nothing for no titles', () => {
    mount([]);
    expect(screen.queryByRole('region')).toBeNull();
  });

  it('starts at the first title with one dot per title, the first one current', () => {
    mount(movies(1, 2, 3));
    expect(shownTitle()).toBe('Фильм 1');
    expect(carousel().querySelectorAll('[data-current]')).toHaveLength(3);
    expect(currentDot()).toBe(0);
    expect(screen.getByText('СЕЙЧАС В ТРЕНДЕ')).toBeTruthy();
  });

  // Three titles start at page 3000, which is index 0. Back is page 2999, index 2; three forward
  // swipes reach 3002, index 2 again, and the fourth reaches 3003, index 0.
  it('wraps both ways: back from the first title is the last, forward from the last is the first', () => {
    const harness = mount(movies(1, 2, 3));
    swipe(harness, 'back');
    expect([shownTitle(), currentDot()]).toEqual(['Фильм 3', 2]);
    swipe(harness, 'forward');
    swipe(harness, 'forward');
    swipe(harness, 'forward');
    expect([shownTitle(), currentDot()]).toEqual(['Фильм 3', 2]);
    swipe(harness, 'forward');
    expect([shownTitle(), currentDot()]).toEqual(['Фильм 1', 0]);
  });

  it('a short fling turns the page, a short slow drag does not, a vertical drag never does', () => {
    const harness = mount(movies(1, 2, 3));
    // Moves 150 ms apart leave no earlier sample in the 100 ms window, so the speed is 0, and the
    // page has travelled only 48 px, or 0.12 of its width.
    drag(harness, -60, { steps: 5, stepMs: 150 });
    expect(shownTitle()).toBe('Фильм 1');
    // The first move is 4 px across and 20 px down: past the slop and mostly vertical, so the page
    // view ignores the rest of this drag.
    drag(harness, 40, { dy: 200 });
    expect(shownTitle()).toBe('Фильм 1');
    // Here 80 px take 64 ms, a speed of 1.25 px per ms, which turns the page although it has
    // travelled only 60 px, or 0.15 of its width.
    drag(harness, -80, { steps: 4, stepMs: 16 });
    expect(shownTitle()).toBe('Фильм 2');
  });

  it('with one title swiping still works, every page shows it and nothing animates', () => {
    const harness = mount([movie(9)]);
    swipe(harness, 'back');
    expect(shownTitle()).toBe('Фильм 9');
    expect(carousel().querySelectorAll('[data-current]')).toHaveLength(1);
    expect(currentDot()).toBe(0);
    // The new page has the same title and so the same item key, which means `AnimatedSwitch` adds
    // no outgoing entry.
    expect(screen.getAllByRole('heading', { level: 2 })).toHaveLength(1);
    const pages = [...carousel().querySelectorAll('[data-page] img')];
    // At rest the view draws the page before, the page itself and the page after, here all with
    // the same picture.
    expect(pages.length).toBeGreaterThan(1);
    expect(new Set(pages.map((image) => image.getAttribute('src')))).toEqual(
      new Set([poster('/9.jpg')]),
    );
  });

  it('switches the bottom content, the outgoing title staying on its way out for 400 ms', () => {
    const harness = mount(movies(1, 2));
    const headings = () =>
      screen.getAllByRole('heading', { level: 2, hidden: true }).map((h) => h.textContent);
    // The page is reported as soon as it passes the halfway mark, which happens at the ninth move,
    // so the switch has begun before the finger lifts.
    drag(harness, -0.7 * width, { settleMs: 0 });
    expect(shownTitle()).toBe('Фильм 2');
    expect(headings()).toEqual(['Фильм 1', 'Фильм 2']);
    // `hidden: true` above is what lets the outgoing heading be seen at all; its entry is removed
    // once the 400 ms have passed.
    harness.advance(400);
    expect(headings()).toEqual(['Фильм 2']);
  });

  it('asks for the picture in view ahead of every other picture, also after a swipe', () => {
    const harness = mount(movies(1, 2, 3));
    // Keyed by address, which works because the three pages drawn at rest show three different
    // titles; with fewer titles, entries would overwrite each other.
    const priorities = (): Map<string | null, string | null> =>
      new Map(
        [...carousel().querySelectorAll('img')].map((image) => [
          image.getAttribute('src'),
          image.getAttribute('fetchpriority'),
        ]),
      );
    expect(priorities().get(poster('/1.jpg'))).toBe('high');
    swipe(harness, 'forward');
    expect(priorities().get(poster('/2.jpg'))).toBe('high');
    expect([...priorities().values()].filter((priority) => priority === 'high')).toHaveLength(1);
  });

  it('asks for the first image after the first frame and for each newly current one', () => {
    // The second title has no poster, so its backdrop is asked for instead, at the same width.
    const harness = mount([movie(1), { ...movie(2), posterPath: null }, movie(3)]);
    expect(vi.mocked(precacheImage).mock.calls.map(([src]) => src)).toEqual([poster('/1.jpg')]);
    swipe(harness, 'forward');
    swipe(harness, 'back');
    swipe(harness, 'back');
    // Coming back to the first title asks for its picture again: the carousel does not remember
    // what it has already requested.
    expect(vi.mocked(precacheImage).mock.calls.map(([src]) => src)).toEqual([
      poster('/1.jpg'),
      poster('/2-backdrop.jpg'),
      poster('/1.jpg'),
      poster('/3.jpg'),
    ]);
  });
});

describe('the trailer button', () => {
  // Matches both texts, since the label changes during a lookup and the same button has to be
  // found in either state.
  const button = () => screen.getByRole('button', { name: /Смотреть Трейлер|Загрузка/ });

  it('sends the current title, shows the busy look while the lookup runs and stays disabled for 1 s', async () => {
    const harness = mount(movies(1, 2));
    swipe(harness, 'forward');
    fireEvent.click(button());
    expect(harness.calls('getMovieTrailer').map((call) => call.args)).toEqual([[2, 'movie']]);
    expect(button().textContent).toBe('Загрузка...');
    expect((button() as HTMLButtonElement).disabled).toBe(true);

    // The failed answer ends the busy look, but the press also started a separate 1000 ms hold, so
    // the button stays disabled and the click below sends no second lookup.
    await harness.answer('getMovieTrailer', failed('Server error occurred'));
    expect(button().textContent).toBe('Смотреть Трейлер');
    expect((button() as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(button());
    expect(harness.calls('getMovieTrailer')).toHaveLength(1);

    harness.advance(1000);
    expect((button() as HTMLButtonElement).disabled).toBe(false);
  });

  it('is disabled while a lookup sent from elsewhere is running', () => {
    const harness = mount(movies(1));
    act(() => {
      // Sent past the button, so the carousel's own hold never starts; the button is disabled by
      // the shared bloc's loading state alone.
      harness.trailerBloc.add(new FetchMovieTrailer(5, 'movie'));
    });
    expect(button().textContent).toBe('Загрузка...');
    expect((button() as HTMLButtonElement).disabled).toBe(true);
  });
});

describe("the carousel's trailer listener", () => {
  it('opens the dialog for a found trailer while its page is on top, and only then', async () => {
    const harness = mount(movies(1));
    act(() => harness.trailerBloc.add(new FetchMovieTrailer(1, 'movie')));
    await harness.answer('getMovieTrailer', loaded('dQw4w9WgXcQ'));
    expect(screen.getByRole('dialog', { name: 'Трейлер' })).toBeTruthy();
    // The home page and the dialog on top of it.
    expect(harness.stack.depth).toBe(2);

    // The first dialog has to be gone before the second half, or the final query could find it and
    // say nothing about the second answer.
    act(() => {
      harness.stack.pop();
    });
    harness.advance(400);
    harness.pushPage('Детали');
    act(() => harness.trailerBloc.add(new FetchMovieTrailer(1, 'movie')));
    await harness.answer('getMovieTrailer', loaded('dQw4w9WgXcQ'));
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('tells that the trailer is unavailable, also under another page', async () => {
    const harness = mount(movies(1));
    harness.pushPage('Детали');
    act(() => harness.trailerBloc.add(new FetchMovieTrailer(1, 'movie')));
    await harness.answer('getMovieTrailer', failed('Server error occurred'));
    expect(harness.queue.current?.request.background).toBe('transparent');
    expect(screen.getByText('Трейлер недоступен')).toBeTruthy();
  });
});

describe('a tap on the picture', () => {
  /** The picture of the page in view: a button named after its title. */
  const picture = (title: string) => screen.getByRole('button', { name: title });

  /** A drag that ends with the click a mouse sends on release, in the same task. */
  function dragThenClick(harness: HomeHarness, dx: number, dy: number) {
    // Looked up once, before the drag: the events go to this same element even when the swipe
    // brings another title into view.
    const target = picture(shownTitle() ?? '');
    const at = (step: number) => ({
      pointerId: 1,
      pointerType: 'mouse',
      button: 0,
      clientX: 200 + (dx * step) / 5,
      clientY: 300 + (dy * step) / 5,
    });
    fireEvent.pointerDown(target, at(0));
    for (let step = 1; step <= 5; step++) {
      act(() => {
        vi.advanceTimersByTime(16);
      });
      fireEvent.pointerMove(target, at(step));
    }
    fireEvent.pointerUp(target, at(5));
    // Sent before the clock moves on, because the page view arms its click guard on release to
    // swallow just this click.
    fireEvent.click(target);
    harness.advance(600);
  }

  it('opens the title in view, with the hero tag and the picture it shows', () => {
    const harness = mount(movies(1, 2, 3));
    swipe(harness, 'forward');
    fireEvent.click(picture('Фильм 2'));
    expect(openMovieDetails).toHaveBeenCalledTimes(1);
    expect(openMovieDetails).toHaveBeenCalledWith(
      expect.anything(),
      movie(2),
      'hero_2',
      poster('/2.jpg'),
    );
  });

  // Both drags pass the 10 px slop, and that alone arms the guard; the vertical one does so
  // although it never moves the page.
  it.each([
    ['a sideways swipe', -150, 0],
    ['a vertical drag', 0, 150],
  ])('%s is not a tap: it opens nothing', (_, dx, dy) => {
    const harness = mount(movies(1, 2, 3));
    dragThenClick(harness, dx, dy);
    expect(openMovieDetails).not.toHaveBeenCalled();
    // The title is read again because the sideways swipe may have turned the page. One call in
    // total shows that only the drag's own click was swallowed.
    fireEvent.click(picture(shownTitle() ?? ''));
    expect(openMovieDetails, 'the next tap is a tap again').toHaveBeenCalledTimes(1);
  });

  it('the trailer and favourite buttons keep their own actions and open nothing', () => {
    const harness = mount(movies(1));
    fireEvent.click(screen.getByRole('button', { name: 'Смотреть Трейлер' }));
    expect(harness.calls('getMovieTrailer')).toHaveLength(1);
    // The carousel draws its pages first and the bottom content after them, where the favourite
    // button follows the trailer button, so it is the last one.
    const favourite = within(carousel()).getAllByRole('button').at(-1);
    if (favourite === undefined) throw new Error('no favourite button');
    fireEvent.click(favourite);
    expect(openMovieDetails).not.toHaveBeenCalled();
  });
});
