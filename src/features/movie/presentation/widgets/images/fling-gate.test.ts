// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { FlingGate, type FlingGateClock } from './fling-gate';

/**
 * With the gate's 500 ms glimpse, a list this high counts as flung above 800 / 500 = 1.6 px/ms, or
 * 1,600 px/s; the speeds in the table below lie on both sides of that.
 */
const height = 800;

/** A clock moved by hand, with frames drawn on request. */
function manualClock() {
  let now = 0;
  let frames = new Map<number, () => void>();
  let next = 1;
  const clock: FlingGateClock = {
    now: () => now,
    requestFrame: (callback) => {
      frames.set(next, callback);
      return next++;
    },
    cancelFrame: (handle) => {
      frames.delete(handle);
    },
  };
  return {
    clock,
    // Moves time without drawing a frame, which lets a test imitate a stalled page.
    advance(ms: number) {
      now += ms;
    },
    /** Draws one frame: the callbacks asked for so far run once. */
    frame() {
      // The map is swapped out before the callbacks run, so a frame they ask for waits for the
      // next call. Iterating the live map would also visit entries added on the way and run
      // several frames as one.
      const due = frames;
      frames = new Map();
      for (const callback of due.values()) callback();
    },
  };
}

/**
 * Scrolls at `pxPerSecond` for `frames` frames of 16 ms, from `from`; as in a browser, each
 * frame's scroll event comes before its frame callbacks. Returns where the list stops.
 */
function scroll(
  gate: FlingGate,
  time: ReturnType<typeof manualClock>,
  pxPerSecond: number,
  frames: number,
  from = 0,
): number {
  // The first event only sets a sample, as the elapsed time is infinite and the speed comes out as
  // 0. A real speed needs 50 ms more, which is four further frames: at 11,000 px/s that gives 704
  // px / 64 ms = 11 px/ms on the fifth frame.
  let offset = from;
  for (let i = 0; i < frames; i++) {
    time.advance(16);
    offset += (pxPerSecond * 16) / 1000;
    gate.noteScroll(offset, height);
    time.frame();
  }
  return offset;
}

describe('FlingGate', () => {
  it.each([
    ['at rest', 0, false],
    ['dragged slowly', 400, false],
    ['scrolled at a reading pace', 1200, false],
    ['flung at a typical pace', 3000, true],
    ['flung across its height in a blur', 11_000, true],
  ])('a list %s (%d px/s) holds new images: %s', (_, speed, holds) => {
    const time = manualClock();
    const gate = new FlingGate(time.clock);
    scroll(gate, time, speed, 10);
    expect(gate.holds()).toBe(holds);
  });

  it('starts what it held once the list slows down, and nothing withdrawn', () => {
    const time = manualClock();
    const gate = new FlingGate(time.clock);
    let offset = scroll(gate, time, 11_000, 10);
    const kept = vi.fn();
    const gone = vi.fn();
    gate.whenSettled(kept);
    const withdraw = gate.whenSettled(gone);
    withdraw();
    offset = scroll(gate, time, 11_000, 5, offset);
    expect(kept).not.toHaveBeenCalled();

    // The first sample here still spans two fast frames, 368 px in 64 ms, and reads as flung. The
    // next one, 32 px in 64 ms, is 0.5 px/ms and releases what is held on the sixth slow frame.
    scroll(gate, time, 500, 10, offset);
    expect(kept).toHaveBeenCalledTimes(1);
    expect(gone).not.toHaveBeenCalled();
    expect(gate.holds()).toBe(false);
  });

  it('starts what it held when the list stops, counted in frames, not while frames stall', () => {
    const time = manualClock();
    const gate = new FlingGate(time.clock);
    const offset = scroll(gate, time, 11_000, 10);
    const start = vi.fn();
    gate.whenSettled(start);
    // A busy page: no frame for a long while, then the scroll goes on where it would be.
    time.advance(150);
    expect(start).not.toHaveBeenCalled();
    // 1,650 px is what 11 px/ms covers in the 150 ms stall, so the new sample still reads as a
    // fling and the frame drawn after it counts as not quiet.
    scroll(gate, time, 11_000, 1, offset + 1650);
    expect(start).not.toHaveBeenCalled();

    // Only 16 ms have passed since the last scroll, well short of the 100 ms rest, so it is the
    // third quiet frame that releases the image.
    time.advance(16);
    time.frame();
    time.frame();
    expect(start).not.toHaveBeenCalled();
    time.frame();
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('runs at once what is asked for while the list is not flung', () => {
    const time = manualClock();
    const gate = new FlingGate(time.clock);
    const start = vi.fn();
    gate.whenSettled(start);
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('lets new images through a moment after the last scroll event', () => {
    const time = manualClock();
    const gate = new FlingGate(time.clock);
    scroll(gate, time, 11_000, 10);
    expect(gate.holds()).toBe(true);
    // Exactly 100 ms after the last event already counts as rest, although the stored speed is
    // still 11 px/ms.
    time.advance(100);
    expect(gate.holds()).toBe(false);
  });

  it('starts a screenful of held images a few to a frame, oldest first, and holds the rest again when flung anew', () => {
    const time = manualClock();
    const gate = new FlingGate(time.clock);
    let offset = scroll(gate, time, 11_000, 10);
    const started: number[] = [];
    for (let image = 0; image < 8; image++) gate.whenSettled(() => started.push(image));
    // Three quiet frames are needed before the release, and the third starts the first batch
    // itself.
    time.frame();
    time.frame();
    time.frame();
    expect(started).toEqual([0, 1, 2]);
    time.frame();
    expect(started).toEqual([0, 1, 2, 3, 4, 5]);

    // The first frame of this new fling finds a scroll later than the release and goes back to
    // watching, leaving images 6 and 7 held.
    offset = scroll(gate, time, 11_000, 3, offset);
    expect(started).toHaveLength(6);
    scroll(gate, time, 500, 10, offset);
    expect(started).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
  });

  it('starts every held image at once when its list goes away', () => {
    const time = manualClock();
    const gate = new FlingGate(time.clock);
    const list = document.createElement('div');
    const stop = gate.observe(list);
    // Positions are fed in directly, so the element serves only to obtain the stop function.
    scroll(gate, time, 11_000, 10);
    const started: number[] = [];
    for (let image = 0; image < 8; image++) gate.whenSettled(() => started.push(image));
    stop();
    expect(started).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    // Stopping also cancelled the pending rest check, so a later frame starts nothing twice.
    time.frame();
    expect(started).toHaveLength(8);
  });
});
