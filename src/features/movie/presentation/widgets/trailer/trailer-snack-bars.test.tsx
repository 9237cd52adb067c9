// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SnackBarProvider } from '@/core/presentation/snack-bar/snack-bar-provider';
import { SnackBarQueue } from '@/core/presentation/snack-bar/snack-bar-queue';
import {
  showDetailsTrailerProblem,
  showHeroTrailerUnavailable,
  showHomeTrailerProblem,
} from './trailer-snack-bars';

// The replacement test steps through the hiding phase by hand, which needs the fake clock from the
// start.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Renders the provider around no content and hands out its queue, which the tests pass to the
 * notice functions directly. `bar` looks up the element on each call, since a later notice may be
 * drawn by another one, and throws when none is shown.
 */
function setUp() {
  const queue = new SnackBarQueue();
  render(<SnackBarProvider queue={queue}>{null}</SnackBarProvider>);
  const bar = () => {
    const shown = screen.getByRole('status').firstElementChild;
    if (!(shown instanceof HTMLElement)) throw new Error('expected a shown snack bar');
    return shown;
  };
  return { queue, bar };
}

describe('trailer notices', () => {
  // The backgrounds are set as hex but read back from the style as rgb: #EF6C00 gives 239, 108, 0.
  it.each([
    [true, 'Для просмотра трейлеров нужен интернет.', 'rgb(239, 108, 0)'],
    [false, 'К сожалению, трейлер для этого фильма не найден.', 'rgb(33, 33, 33)'],
  ])('home, network problem %s: %s', (network, text, background) => {
    const { queue, bar } = setUp();
    act(() => showHomeTrailerProblem(queue, network));
    expect(bar().textContent).toBe(text);
    expect(bar().style.background).toBe(background);
  });

  it('hero: a transparent bar holding the red-edged card without a glow', () => {
    const { queue, bar } = setUp();
    act(() => showHeroTrailerUnavailable(queue));
    expect(bar().style.background).toBe('transparent');
    // `textContent` joins the heading and the message with nothing between them, hence the missing
    // space.
    expect(bar().textContent).toBe(
      'Трейлер недоступенК сожалению, в базе TMDB пока нет видео для этого тайтла 😔',
    );
    const card = bar().querySelector<HTMLElement>('[data-accent]');
    expect(card?.dataset.accent).toBe('red');
    expect(card?.style.borderColor).toBe('rgba(255, 82, 82, 0.5)');
    // With `glow` false the shadow is undefined, so the style property reads as an empty string.
    expect(card?.style.boxShadow).toBe('');
  });

  // The glow uses the accent's `base` colour and the edge its `border`. For orange they differ
  // only in opacity, but for red they are two different reds.
  it.each([
    [
      true,
      'orange',
      'Нет интернетаДля просмотра видео необходимо подключение к сети.',
      'rgba(255, 152, 0, 0.5)',
      '0 0 10px 2px rgba(255, 152, 0, 0.2)',
    ],
    [
      false,
      'red',
      'Трейлер недоступенК сожалению, в базе TMDB пока нет видео для этого тайтла 😔',
      'rgba(255, 82, 82, 0.5)',
      '0 0 10px 2px rgba(244, 67, 54, 0.2)',
    ],
  ])('details, offline %s: the %s card with a glow', (offline, accent, text, border, glow) => {
    const { queue, bar } = setUp();
    act(() => showDetailsTrailerProblem(queue, offline));
    expect(bar().textContent).toBe(text);
    const card = bar().querySelector<HTMLElement>('[data-accent]');
    expect(card?.dataset.accent).toBe(accent);
    expect(card?.style.borderColor).toBe(border);
    expect(card?.style.boxShadow).toBe(glow);
  });

  it('a new notice replaces the one shown', () => {
    const { queue, bar } = setUp();
    act(() => showHomeTrailerProblem(queue, false));
    // Each notice function hides the current bar before it queues its own, so the first bar is
    // still on its way out here, and the second appears only after the 250 ms step.
    act(() => showHeroTrailerUnavailable(queue));
    expect(bar().dataset.phase).toBe('hiding');
    act(() => {
      vi.advanceTimersByTime(250);
    });
    expect(bar().dataset.phase).toBe('shown');
    expect(bar().textContent).toContain('Трейлер недоступен');
  });
});
