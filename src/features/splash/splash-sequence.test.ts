/*
 * Drives a `SplashSequence` with every source of time under the test's control: `ManualClock`
 * steps the frames, fake timers move the load timeout, and `settle` lets promise callbacks run.
 * The usual order is to start the sequence, settle so that the loaded animation arrives, run
 * frames, and settle again before looking at `onReplace`. Fake animations record the frames shown
 * and the calls to `destroy`. Between them the cases cover a full run, disposal midway, a failed
 * load and a late one, and check how often the main screen is asked for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FrameClock } from './animation-controller';
import type { AnimationLoader, LoadedAnimation } from './cinema-animation';
import { readAnimationDocument } from './player/read-animation-document';
import { readCinemaFile } from './player/testing/cinema-file';
import { SplashSequence, splashAnimationEnd, splashLoadTimeoutMs } from './splash-sequence';

/** A frame clock stepped by hand, 1000/60 ms per frame. */
class ManualClock implements FrameClock {
  private _next = 1;
  private readonly _pending = new Map<number, (timeMs: number) => void>();
  now = 0;

  request(callback: (timeMs: number) => void): number {
    // Ids start at 1 and are not reused, so cancelling an old one cannot hit a later request.
    const id = this._next++;
    this._pending.set(id, callback);
    return id;
  }

  cancel(id: number): void {
    this._pending.delete(id);
  }

  /**
   * Lets a test check that no frame request is left behind once a run has ended or been disposed.
   */
  get pending(): number {
    return this._pending.size;
  }

  frame(): void {
    this.now += 1000 / 60;
    // The callbacks are copied and the map emptied before they run, so a request made inside a
    // callback waits for the next frame. Looping over the live map would also visit entries added
    // on the way and might not end.
    const callbacks = [...this._pending.values()];
    this._pending.clear();
    for (const callback of callbacks) callback(this.now);
  }

  runFrames(count: number): void {
    for (let i = 0; i < count; i++) this.frame();
  }
}

/**
 * The defaults make 60 frames a second: 150 frames in 2500 ms.
 */
function fakeAnimation(totalFrames = 150, durationMs = 2500) {
  const shown: number[] = [];
  const destroy = vi.fn();
  const animation: LoadedAnimation = {
    durationMs,
    totalFrames,
    showFrame: (frame) => shown.push(frame),
    destroy,
  };
  return { animation, shown, destroy };
}

/**
 * The fake loaders make no use of the container, so an empty object stands in for an element and
 * no DOM is needed.
 */
const container = {} as HTMLElement;

/**
 * Gives chained promise callbacks five turns to run. A chain that needs more turns would require a
 * higher count here.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

describe('SplashSequence', () => {
  let clock: ManualClock;

  beforeEach(() => {
    // Holds the load timeout until a test advances it. The frame clock is separate and moves only
    // through `frame`.
    vi.useFakeTimers();
    clock = new ManualClock();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('plays to 80 % of the animation and never shows its last fifth', async () => {
    const { animation, shown } = fakeAnimation();
    const onReplace = vi.fn();
    const sequence = new SplashSequence({
      loadAnimation: () => Promise.resolve(animation),
      onReplace,
      clock,
    });
    sequence.start(container);
    await settle();

    // More than the run needs, so a sequence that played past its end would show up in the
    // recorded frames.
    clock.runFrames(200);
    await settle();

    // 80 % of 150 frames is frame 120.
    expect(Math.max(...shown)).toBeCloseTo(120, 6);
    expect(shown.every((frame) => frame <= 120)).toBe(true);
    expect(sequence.controller.value).toBeCloseTo(0.8, 6);
    expect(clock.pending).toBe(0);
  });

  it('takes 80 % of the animation length at its natural speed', async () => {
    const { animation } = fakeAnimation(150, 2500);
    const onReplace = vi.fn();
    const sequence = new SplashSequence({
      loadAnimation: () => Promise.resolve(animation),
      onReplace,
      clock,
    });
    sequence.start(container);
    await settle();

    // 2 s at 60 frames a second is 120 frames after the first one.
    clock.runFrames(120);
    await settle();
    expect(onReplace).not.toHaveBeenCalled();
    // The first frame only sets the start time, so after 120 calls just 119 frames of time have
    // passed. Call 121 completes the 2000 ms.
    clock.runFrames(1);
    await settle();
    expect(onReplace).toHaveBeenCalledTimes(1);
  });

  it('hands the shipped asset over within 0.8 s, the asset lasting at most a second', async () => {
    const reading = readAnimationDocument(readCinemaFile());
    // Narrows the reading for TypeScript and stops with a clear message if the asset is no longer
    // supported.
    if (!reading.supported) throw new Error('the shipped asset is outside the small player');
    const { frameRate, inPoint, outPoint } = reading.document;
    const totalFrames = outPoint - inPoint;
    const durationMs = (totalFrames / frameRate) * 1000;
    expect(durationMs).toBeLessThanOrEqual(1000);
    // Only the asset's length and frame count matter here, so a fake with these figures replaces
    // the drawn animation.
    const { animation } = fakeAnimation(totalFrames, durationMs);
    const onReplace = vi.fn();
    new SplashSequence({
      loadAnimation: () => Promise.resolve(animation),
      onReplace,
      clock,
    }).start(container);
    await settle();

    let frames = 0;
    // The limit of 600 frames ends the loop if the hand-over does not come; the upper bound below
    // then fails instead of the test hanging.
    while (onReplace.mock.calls.length === 0 && frames < 600) {
      clock.frame();
      frames++;
      // Settling after each frame lets `onReplace` run before the next one is counted, so `frames`
      // is not too high.
      await settle();
    }
    const frameMs = 1000 / 60;
    const handOverMs = frames * frameMs;
    // For an asset of one second the lower bound is 800 ms, which is 48 frames; the upper one
    // allows two more.
    expect(handOverMs).toBeGreaterThanOrEqual(durationMs * splashAnimationEnd);
    // One frame for the controller to take its start time, one to see the run finished.
    expect(handOverMs).toBeLessThanOrEqual(800 + 2 * frameMs);
  });

  it('replaces itself once although both the completed status and the end of the run fire', async () => {
    const { animation } = fakeAnimation();
    const onReplace = vi.fn();
    const sequence = new SplashSequence({
      loadAnimation: () => Promise.resolve(animation),
      onReplace,
      clock,
    });
    const statuses: string[] = [];
    // Added before `start`, so the change to `forward` is recorded as well.
    sequence.controller.addStatusListener((status) => statuses.push(status));
    sequence.start(container);
    await settle();

    clock.runFrames(200);
    await settle();

    expect(statuses).toEqual(['forward', 'completed']);
    expect(onReplace).toHaveBeenCalledTimes(1);
  });

  it('does not replace anything once the screen is gone', async () => {
    const { animation, destroy } = fakeAnimation();
    const onReplace = vi.fn();
    const sequence = new SplashSequence({
      loadAnimation: () => Promise.resolve(animation),
      onReplace,
      clock,
    });
    sequence.start(container);
    await settle();
    clock.runFrames(10);

    // Disposed after 10 of about 120 frames, while the animation is still running and a frame is
    // due.
    sequence.dispose();
    clock.runFrames(200);
    // Frames and timers both run on well past their ends, so neither a late frame nor the load
    // timeout can ask for the main screen unnoticed.
    await vi.advanceTimersByTimeAsync(splashLoadTimeoutMs * 2);

    expect(onReplace).not.toHaveBeenCalled();
    expect(destroy).toHaveBeenCalledTimes(1);
    expect(clock.pending).toBe(0);
  });

  it('goes on to the main screen when the asset cannot be loaded', async () => {
    const onReplace = vi.fn();
    const sequence = new SplashSequence({
      loadAnimation: () => Promise.reject(new Error('404')),
      onReplace,
      clock,
    });
    sequence.start(container);
    await settle();

    expect(onReplace).toHaveBeenCalledTimes(1);
    // Goes beyond the timeout to show that it does not replace the screen a second time after the
    // failure.
    await vi.advanceTimersByTimeAsync(splashLoadTimeoutMs * 2);
    expect(onReplace).toHaveBeenCalledTimes(1);
  });

  it('goes on to the main screen when the asset takes too long, and drops it if it comes later', async () => {
    const { animation, shown, destroy } = fakeAnimation();
    // A placeholder until the loader is called; the promise's executor runs at once and puts the
    // real `resolve` here, which lets the test choose when the asset arrives.
    let deliver: (value: LoadedAnimation) => void = () => undefined;
    let aborted = false;
    const loadAnimation: AnimationLoader = (_container, signal) => {
      signal.addEventListener('abort', () => (aborted = true));
      return new Promise((resolve) => (deliver = resolve));
    };
    const onReplace = vi.fn();
    const sequence = new SplashSequence({ loadAnimation, onReplace, clock });
    sequence.start(container);

    // One millisecond short of the limit nothing may happen yet; the next one triggers both the
    // replacement and the abort signal.
    await vi.advanceTimersByTimeAsync(splashLoadTimeoutMs - 1);
    expect(onReplace).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(onReplace).toHaveBeenCalledTimes(1);
    expect(aborted).toBe(true);

    // The loader delivers despite the abort. The animation must then be destroyed without a frame
    // shown, and the main screen is not asked for again.
    deliver(animation);
    await settle();
    clock.runFrames(200);
    expect(shown).toEqual([]);
    expect(destroy).toHaveBeenCalledTimes(1);
    expect(onReplace).toHaveBeenCalledTimes(1);
  });
});
