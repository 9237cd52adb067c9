// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppUpdateNotice } from './app-update-notice';
import { AppUpdateSignal } from '@/core/platform/app-update';
import { SnackBarProvider } from '@/core/presentation/snack-bar/snack-bar-provider';
import { SnackBarQueue } from '@/core/presentation/snack-bar/snack-bar-queue';

// Fake timers go in before anything renders, so the snack bar's timing runs on a clock that the
// test moves by hand.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Unmounts while the fake clock is still in place, so that timers are cleared on the clock that
  // set them.
  cleanup();
  vi.useRealTimers();
});

function renderNotice(signal: AppUpdateSignal) {
  const queue = new SnackBarQueue();
  render(
    <StrictMode>
      <SnackBarProvider queue={queue}>
        <AppUpdateNotice source={signal} />
      </SnackBarProvider>
    </StrictMode>,
  );
  return queue;
}

describe('the new-version notice', () => {
  // The two cases cover both orders of signal and subscription. With `readyFirst` true the signal
  // fires before anyone listens, so the notice appears only if a late subscriber is still told.
  it.each([
    ['ready after the notice is up', false],
    ['ready before the app was drawn', true],
  ])('%s: offered once, and "Обновить" switches to it', (_case, readyFirst) => {
    const signal = new AppUpdateSignal();
    const apply = vi.fn();
    if (readyFirst) signal.ready(apply);
    const queue = renderNotice(signal);
    if (!readyFirst) {
      expect(screen.queryByText('Доступна новая версия')).toBeNull();
      act(() => {
        signal.ready(apply);
      });
    }
    // Exactly one match, although StrictMode subscribes, unsubscribes and subscribes again on
    // mount.
    expect(screen.getAllByText('Доступна новая версия')).toHaveLength(1);
    expect(apply).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Обновить' }));
    expect(apply).toHaveBeenCalledTimes(1);
    // Offered once: when it has gone, no second one follows.
    act(() => {
      // Hides the notice and lets a second pass, so that a duplicate waiting in the queue would
      // have become current.
      queue.hideCurrent();
      vi.advanceTimersByTime(1000);
    });
    expect(queue.current).toBeNull();
  });
});
