/*
 * Exercises the base state holder through a small subclass whose events decide what is emitted,
 * when, and whether the run throws. Tests add events, wait one macrotask where a run ends
 * asynchronously, then compare the values a subscriber recorded with the current state. Where
 * nothing is awaited before an emit, results are checked directly after `add`, because a handler
 * runs inside `add` up to its first await. Each test builds its own holder, so no state carries
 * over.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Bloc, type Emitter } from './bloc';
import { deferred, settle, type Deferred } from './testing/deferred';

/**
 * An object rather than a bare number, so two separate `new Count(1)` instances are equal only
 * when compared by value.
 */
class Count {
  constructor(readonly value: number) {}
}

/** Emits `value` at once, or when `after` settles; `keep` hands the emitter out. */
class Emit {
  constructor(
    readonly value: number,
    readonly after?: Deferred<undefined>,
    readonly keep?: (emit: Emitter<Count>) => void,
  ) {}
}

class Fail {
  constructor(readonly asynchronously: boolean) {}
}

/**
 * Has no handler in `TestBloc`, so adding one reaches the throw in `add`.
 */
class Unhandled {}

type TestEvent = Emit | Fail | Unhandled;

class TestBloc extends Bloc<TestEvent, Count> {
  readonly errors: unknown[] = [];

  constructor() {
    super(new Count(0));
    this.on(Emit, async (event, emit) => {
      event.keep?.(emit);
      // Without `after` nothing is awaited, so the emit below happens before `add` returns.
      if (event.after) await event.after.promise;
      emit(new Count(event.value));
    });
    this.on(Fail, async (event, emit) => {
      // Emitted before the throw, to show that a failing run keeps what it has already published.
      emit(new Count(-1));
      if (event.asynchronously) await Promise.resolve();
      throw new Error('boom');
    });
  }

  protected override onError(error: unknown): void {
    this.errors.push(error);
  }
}

/**
 * Records only states published from this call on, so call it before adding the events under test.
 */
function recording(bloc: TestBloc): number[] {
  const seen: number[] = [];
  bloc.subscribe((state) => seen.push(state.value));
  return seen;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('Bloc', () => {
  it('publishes its first state even when it equals the initial state', () => {
    const bloc = new TestBloc();
    const seen = recording(bloc);
    bloc.add(new Emit(0));
    expect(seen).toEqual([0]);
  });

  it('after the first publication a state equal by value to the current one is not published', () => {
    const bloc = new TestBloc();
    const seen = recording(bloc);
    // Each value is compared with the current state only, not with history: the repeated 1 and 2
    // are dropped, but the final 1 follows 2 and is published again.
    for (const value of [1, 1, 2, 2, 1]) bloc.add(new Emit(value));
    expect(seen).toEqual([1, 2, 1]);
    expect(bloc.state).toEqual(new Count(1));
  });

  it('starts every run at once and publishes in the order the runs complete', async () => {
    const bloc = new TestBloc();
    const seen = recording(bloc);
    const first = deferred<undefined>();
    const second = deferred<undefined>();
    bloc.add(new Emit(1, first));
    bloc.add(new Emit(2, second));
    // Finishing the second run first tells overlap from queueing: queued runs would give [1, 2].
    second.resolve(undefined);
    await settle();
    first.resolve(undefined);
    await settle();
    expect(seen).toEqual([2, 1]);
  });

  it('drops what a run emits after it has ended', async () => {
    const bloc = new TestBloc();
    const seen = recording(bloc);
    let kept: Emitter<Count> | undefined;
    bloc.add(new Emit(1, undefined, (emit) => (kept = emit)));
    await settle();
    // The run ended during `settle`. 7 differs from the current 1, so equality cannot be what
    // drops it.
    kept?.(new Count(7));
    expect(kept).toBeDefined();
    expect(seen).toEqual([1]);
  });

  it('drops states emitted after close and ignores events added after it', async () => {
    const bloc = new TestBloc();
    const seen = recording(bloc);
    const pending = deferred<undefined>();
    bloc.add(new Emit(1, pending));
    bloc.close();
    pending.resolve(undefined);
    await settle();
    bloc.add(new Emit(2));
    expect(seen).toEqual([]);
    // `close` also removes the subscribers, so the empty `seen` alone would not prove that the
    // late emit was dropped; the unchanged state does.
    expect(bloc.state).toEqual(new Count(0));
    expect(bloc.isClosed).toBe(true);
  });

  it('never calls a listener for the state current when it subscribes, and stops after unsubscribing', () => {
    const bloc = new TestBloc();
    bloc.add(new Emit(1));
    const seen: number[] = [];
    const unsubscribe = bloc.subscribe((state) => seen.push(state.value));
    bloc.add(new Emit(2));
    unsubscribe();
    bloc.add(new Emit(3));
    expect(seen).toEqual([2]);
  });

  it.each([
    ['synchronously', false],
    ['after a wait', true],
  ])(
    'an error thrown %s ends the run, goes to onError and leaves the last state',
    async (_how, asynchronously) => {
      const bloc = new TestBloc();
      bloc.add(new Fail(asynchronously));
      // Needed in both cases: the handler is async, so even an immediate throw reaches `onError`
      // in a later microtask.
      await settle();
      expect(bloc.errors).toEqual([new Error('boom')]);
      expect(bloc.state).toEqual(new Count(-1));
      bloc.add(new Emit(5));
      expect(bloc.state).toEqual(new Count(5));
    },
  );

  it('writes an uncaught handler error to the console by default', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    class Plain extends Bloc<Fail, Count> {
      constructor() {
        super(new Count(0));
        this.on(Fail, () => {
          throw new Error('boom');
        });
      }
    }
    new Plain().add(new Fail(false));
    await settle();
    expect(logged).toHaveBeenCalledWith('Plain: uncaught error.', new Error('boom'));
  });

  it('a listener that adds an event does not make other listeners hear states out of order', () => {
    const bloc = new TestBloc();
    const first: number[] = [];
    const second: number[] = [];
    bloc.subscribe((state) => {
      first.push(state.value);
      // Added while 1 is still being delivered, so 2 waits in the queue. Nested delivery would let
      // the second listener hear [2, 1].
      if (state.value === 1) bloc.add(new Emit(2));
    });
    bloc.subscribe((state) => second.push(state.value));
    bloc.add(new Emit(1));
    expect(first).toEqual([1, 2]);
    expect(second).toEqual([1, 2]);
  });

  it('a failing listener neither ends the run nor keeps the state from other listeners', () => {
    const bloc = new TestBloc();
    const failure = new Error('listener');
    // Subscribed first, so it throws before the recording listener has its turn.
    bloc.subscribe(() => {
      throw failure;
    });
    const seen = recording(bloc);
    bloc.add(new Emit(1));
    expect(seen).toEqual([1]);
    expect(bloc.errors).toEqual([failure]);
  });

  it('an event without a registered handler is a programming error', () => {
    expect(() => new TestBloc().add(new Unhandled())).toThrow(
      'TestBloc has no handler for Unhandled.',
    );
  });

  it('freezes published states in development', () => {
    const bloc = new TestBloc();
    bloc.add(new Emit(1));
    // Holds only where `import.meta.env.DEV` is true, and only for published states; the initial
    // one is not frozen.
    expect(Object.isFrozen(bloc.state)).toBe(true);
  });
});
