// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { movie } from '@/features/movie/presentation/bloc/testing/controlled-repository';
import { setUpDetails, topPage, useFakeClock } from './testing/details-harness';

beforeEach(() => {
  useFakeClock();
});

// Deleting the fake matters for test order: the opener picks its path by whether
// document.startViewTransition is a function, so a leftover would send the slide test down the
// other branch.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  Reflect.deleteProperty(document, 'startViewTransition');
});

/** A browser's view transitions, as far as the opener uses them; the transition is skipped. */
function fakeViewTransitions(onUpdated: () => void) {
  // The update runs at once, inside the call, and onUpdated looks at the document straight after
  // it. A page rendered later than the update would therefore be missed.
  const start = vi.fn((update: ViewTransitionUpdateCallback) => {
    void update();
    onUpdated();
    const skipped = Promise.reject(new DOMException('Skipped', 'AbortError'));
    return { ready: skipped, finished: Promise.resolve(), updateCallbackDone: Promise.resolve() };
  });
  // Without configurable the property could not be deleted after the test.
  Object.defineProperty(document, 'startViewTransition', { value: start, configurable: true });
  return start;
}

describe('openMovieDetails', () => {
  it('without view transitions, slides the details page in as any other page', () => {
    const details = setUpDetails();
    details.open(movie(7));
    expect(topPage().dataset.transition).toBe('slide');
    expect(topPage().querySelector('.shared-element-entry')).toBeNull();
    expect(screen.getByRole('heading', { level: 1, name: 'Фильм 7' })).toBeTruthy();
  });

  it('with them, the page is in the document when the update returns, marked not to slide', async () => {
    // Starts as false so that an update that never runs fails the test too.
    let shownAtUpdate = false;
    const start = fakeViewTransitions(() => {
      shownAtUpdate = screen.queryByRole('heading', { level: 1, name: 'Фильм 7' }) !== null;
    });
    const details = setUpDetails();
    details.open(movie(7), 'similar_7_2');
    expect(start).toHaveBeenCalledTimes(1);
    expect(shownAtUpdate).toBe(true);
    expect(topPage().querySelector(':scope > .shared-element-entry')).not.toBeNull();
    const header = topPage().querySelector<HTMLElement>('header [data-phase]');
    // The tag given to open turns up on the header picture as its view transition name, with t- in
    // front.
    expect(header?.style.viewTransitionName).toBe('t-similar_7_2');
    // The skipped transition's rejection is handled: nothing reaches the test as unhandled.
    await vi.advanceTimersByTimeAsync(0);
  });
});
