/*
 * Drives the debouncer on a fake clock, so that bursts, pauses and cancellation are checked to the
 * exact millisecond without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Debouncer } from './debouncer';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('Debouncer', () => {
  it('of calls at 0, 300 and 600 ms runs only the third, at 1100 ms', () => {
    const debouncer = new Debouncer(500);
    const ran: [string, number][] = [];
    // The fake timers replace `Date` as well, so differences from this moment are exact virtual
    // milliseconds.
    const started = Date.now();
    debouncer.run(() => ran.push(['first', Date.now() - started]));
    vi.advanceTimersByTime(300);
    debouncer.run(() => ran.push(['second', Date.now() - started]));
    vi.advanceTimersByTime(300);
    debouncer.run(() => ran.push(['third', Date.now() - started]));
    // The third call came at 600 ms and is due at 1100. This step stops at 1099, where nothing may
    // have run yet; one millisecond more fires it.
    vi.advanceTimersByTime(499);
    expect(ran).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(ran).toEqual([['third', 1100]]);
    vi.advanceTimersByTime(5000);
    expect(ran).toHaveLength(1);
  });

  it('runs again for a call after the quiet time has passed', () => {
    const debouncer = new Debouncer(500);
    const action = vi.fn();
    debouncer.run(action);
    // The first timer has fired here, so the next call starts a wait of its own.
    vi.advanceTimersByTime(500);
    debouncer.run(action);
    vi.advanceTimersByTime(500);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('a cancelled action never runs', () => {
    const debouncer = new Debouncer(500);
    const action = vi.fn();
    debouncer.run(action);
    debouncer.cancel();
    vi.advanceTimersByTime(1000);
    expect(action).not.toHaveBeenCalled();
  });
});
