// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '@/core/navigation/navigator';
import { pageRoute } from '@/core/navigation/route';
import type { RouteStack } from '@/core/navigation/route-stack';
import type { FrameClock } from './animation-controller';
import type { AnimationLoader, LoadedAnimation } from './cinema-animation';
import { SplashScreen } from './splash-screen';

/** Frames at 60 a second, driven from the fake timers. */
const timerClock: FrameClock = {
  // Vitest's fake timers replace both setTimeout and Date.now, so the time passed to the callback
  // moves in step with the advanced timers. Number() turns the timer handle into the numeric id
  // that cancel later gives to clearTimeout.
  request: (callback) => Number(setTimeout(() => callback(Date.now()), 1000 / 60)),
  cancel: (id) => {
    clearTimeout(id);
  },
};

function renderSplash(loadAnimation: AnimationLoader) {
  let stack: RouteStack | undefined;
  render(
    <Navigator
      history={null}
      onStack={(s) => {
        stack = s;
      }}
      initialRoute={pageRoute<never>(
        () => (
          <SplashScreen
            buildMainScreen={() => <p>main screen</p>}
            loadAnimation={loadAnimation}
            clock={timerClock}
          />
        ),
        { transition: 'none' },
      )}
    />,
  );
  // Hands back a getter because the stack arrives through onStack; reading it late gives the
  // latest one.
  return () => {
    if (stack === undefined) throw new Error('the navigator gave no stack');
    return stack;
  };
}

const animation: LoadedAnimation = {
  durationMs: 2500,
  totalFrames: 150,
  showFrame: () => undefined,
  destroy: () => undefined,
};

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Unmounting disposes the sequence, which clears its load timeout, so this has to happen while
  // the fake timers that issued it are still installed.
  cleanup();
  vi.useRealTimers();
});

describe('SplashScreen', () => {
  it('shows the word mark before the animation has loaded', () => {
    // A load that never settles holds the splash in its waiting state, so the heading can only
    // come from the plain render.
    renderSplash(() => new Promise(() => undefined));

    expect(screen.getByRole('heading', { name: 'Reelora' })).toBeTruthy();
  });

  it('ends with the main screen as the only page once both triggers have fired', async () => {
    const stack = renderSplash(() => Promise.resolve(animation));

    await act(async () => {
      // 80 % of 2500 ms is 2000 ms of play; the extra 100 ms leaves room for the first frame, from
      // which the run is timed.
      await vi.advanceTimersByTimeAsync(2000 + 100);
    });
    expect(screen.getByText('main screen')).toBeTruthy();
    await act(async () => {
      // Covers the 400 ms fade with a margin, after which the splash layer should be gone.
      await vi.advanceTimersByTimeAsync(400 + 100);
    });

    expect(stack().layers).toHaveLength(1);
    expect(screen.queryByRole('heading', { name: 'Reelora' })).toBeNull();
    expect(screen.getAllByText('main screen')).toHaveLength(1);
  });
});
