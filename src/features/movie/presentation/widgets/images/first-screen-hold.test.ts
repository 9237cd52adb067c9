/*
 * Drives `FirstScreenHold` without a browser: fake timers stand in for the entrance and the
 * longest wait, and a hand-fed watcher stands in for the viewport. Each test builds its own hold
 * through `setUp`, registers pictures, reports where they are with `place`, then settles, cancels
 * or lets time pass. The order in `started` is the main evidence. A registered picture counts as
 * unplaced until a report names it, so nearly every test calls `place` before moving the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FirstScreenHold, type ViewEntry } from './first-screen-hold';

const entranceMs = 400;
const maxWaitMs = 2_000;

/** A hold whose viewport the test reports by hand, and a picture log of what started. */
function setUp() {
  // A no-op only until the constructor calls `watch`, which swaps in the hold's own callback
  // before `setUp` returns.
  let report: (entries: readonly ViewEntry[]) => void = () => undefined;
  const observed = new Set<Element>();
  let disconnected = false;
  const hold = new FirstScreenHold({
    entranceMs,
    maxWaitMs,
    watch: (callback) => {
      report = callback;
      return {
        observe: (target) => observed.add(target),
        unobserve: (target) => observed.delete(target),
        disconnect: () => {
          disconnected = true;
          observed.clear();
        },
      };
    },
  });
  const started: string[] = [];
  const picture = (name: string) => {
    // A bare object will do, since the hold uses a frame only as a map key and as the watcher's
    // argument.
    const frame = { name } as unknown as Element;
    const held = hold.register(frame, () => started.push(name));
    return { frame, held };
  };
  const place = (...entries: Array<[{ frame: Element }, boolean]>) => {
    report(entries.map(([{ frame }, isIntersecting]) => ({ target: frame, isIntersecting })));
  };
  return { hold, picture, place, started, observed, isDisconnected: () => disconnected };
}

describe('FirstScreenHold', () => {
  beforeEach(() => {
    // Must come before `setUp`, because the constructor arms both timers straight away.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('starts pictures in view at once and the rest once those have loaded and the screen is in', () => {
    const { hold, picture, place, started, observed, isDisconnected } = setUp();
    const hero = picture('hero');
    const first = picture('first');
    const offScreen = picture('off');
    expect(started).toEqual([]);
    place([hero, true], [first, true], [offScreen, false]);
    expect(started).toEqual(['hero', 'first']);
    // Pictures in view are no longer watched; the one out of view still is.
    expect([...observed]).toEqual([offScreen.frame]);

    hero.held.settled();
    first.held.settled();
    // Nothing is loading or unplaced any more, but the entrance timer has not fired, so the hold
    // stays shut.
    expect(started).toEqual(['hero', 'first']);
    vi.advanceTimersByTime(entranceMs);
    expect(started).toEqual(['hero', 'first', 'off']);
    expect(hold.isOpen()).toBe(true);
    expect(isDisconnected()).toBe(true);
  });

  it('after the entrance, waits for the last picture in view to load or to go', () => {
    const { picture, place, started } = setUp();
    const a = picture('a');
    const b = picture('b');
    const off = picture('off');
    place([a, true], [b, true], [off, false]);
    vi.advanceTimersByTime(entranceMs);
    a.held.settled();
    expect(started).not.toContain('off');
    // Cancelling takes `b` out of the loading set just as a load would, and the entrance is
    // already over, so the hold opens inside this call.
    b.held.cancel();
    expect(started).toContain('off');
  });

  it('starts a held picture the moment it comes into view', () => {
    const { picture, place, started } = setUp();
    const inView = picture('in');
    const next = picture('next');
    place([inView, true], [next, false]);
    place([next, true]);
    expect(started).toEqual(['in', 'next']);
  });

  it('opens after the longest wait even if a picture in view never loads', () => {
    const { hold, picture, place, started } = setUp();
    const hanging = picture('hanging');
    const off = picture('off');
    place([hanging, true], [off, false]);
    // At 1,999 ms the entrance has long passed, and only the picture still loading keeps the hold
    // shut.
    vi.advanceTimersByTime(maxWaitMs - 1);
    expect(started).toEqual(['hanging']);
    vi.advanceTimersByTime(1);
    expect(started).toEqual(['hanging', 'off']);
    expect(hold.isOpen()).toBe(true);
  });

  it('does not open at the entrance while a picture has not been placed yet', () => {
    const { picture, place, started } = setUp();
    const late = picture('late');
    vi.advanceTimersByTime(entranceMs);
    expect(started).toEqual([]);
    // Placing the last unplaced picture, even out of view, lets the overdue opening happen at the
    // end of this report.
    place([late, false]);
    expect(started).toEqual(['late']);
  });

  it('holds nothing once open, and a cancelled picture never starts', () => {
    const { hold, picture, place, started } = setUp();
    const gone = picture('gone');
    place([gone, false]);
    gone.held.cancel();
    vi.advanceTimersByTime(entranceMs);
    expect(hold.isOpen()).toBe(true);
    expect(started).toEqual([]);
    // No `place` is needed: registering with an open hold starts the picture synchronously.
    picture('after');
    expect(started).toEqual(['after']);
  });
});
