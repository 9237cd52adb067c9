/*
 * Drives the queue through fake time and checks which bar is up and in which phase. Each test
 * makes its own queue, so timers and waiting bars do not carry over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SnackBarQueue } from './snack-bar-queue';

/**
 * Folds text and phase into one string such as 'a:shown', or null when no bar is up.
 */
function shownText(queue: SnackBarQueue): string | null {
  const current = queue.current;
  return current === null ? null : `${current.request.text ?? ''}:${current.phase}`;
}

// Must be installed before a test calls `show`, which starts a timer immediately.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('SnackBarQueue', () => {
  it('shows a bar for 4 seconds when it sets no display time', () => {
    const queue = new SnackBarQueue();
    queue.show({ text: 'a' });
    vi.advanceTimersByTime(3999);
    expect(shownText(queue)).toBe('a:shown');
    vi.advanceTimersByTime(1);
    expect(shownText(queue)).toBe('a:hiding');
    // 250 is the exit transition: the bar stays current in its hiding phase until 4000 + 250 ms.
    vi.advanceTimersByTime(250);
    expect(shownText(queue)).toBeNull();
  });

  it('keeps a bar up for its own display time', () => {
    const queue = new SnackBarQueue();
    queue.show({ text: 'a', duration: 2000 });
    vi.advanceTimersByTime(1999);
    expect(shownText(queue)).toBe('a:shown');
    vi.advanceTimersByTime(1);
    expect(shownText(queue)).toBe('a:hiding');
  });

  it('shows one bar at a time: a second one waits until the first has gone', () => {
    const queue = new SnackBarQueue();
    queue.show({ text: 'a', duration: 1000 });
    queue.show({ text: 'b', duration: 1000 });
    expect(shownText(queue)).toBe('a:shown');
    // The second bar's own 1000 ms starts when it is presented, at 1250, so it is gone at 2500.
    vi.advanceTimersByTime(1000 + 250);
    expect(shownText(queue)).toBe('b:shown');
    vi.advanceTimersByTime(1000 + 250);
    expect(shownText(queue)).toBeNull();
  });

  it('hiding the current bar first lets the next one in right after it', () => {
    const queue = new SnackBarQueue();
    queue.show({ text: 'a' });
    queue.hideCurrent();
    queue.show({ text: 'b' });
    // The hiding bar still occupies the queue, so 'b' waits for the transition.
    expect(shownText(queue)).toBe('a:hiding');
    vi.advanceTimersByTime(250);
    expect(shownText(queue)).toBe('b:shown');
  });

  it('hiding with nothing shown does nothing', () => {
    const queue = new SnackBarQueue();
    queue.hideCurrent();
    queue.show({ text: 'a' });
    expect(shownText(queue)).toBe('a:shown');
  });
});
