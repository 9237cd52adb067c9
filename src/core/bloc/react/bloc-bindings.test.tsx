// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { lazy, StrictMode, Suspense, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Bloc } from '@/core/bloc/bloc';
import { createBlocContext } from './create-bloc-context';
import { useBlocListener } from './use-bloc-listener';
import { useBlocState } from './use-bloc-state';

/**
 * Each event makes a new object, so a repeated count is recognised by its value and not by
 * identity.
 */
class Count {
  constructor(readonly value: number) {}
}

class SetCount {
  constructor(readonly value: number) {}
}

/**
 * The handler emits without awaiting anything, so the new state is already published when `add`
 * returns and a test can check it straight away.
 */
class CounterBloc extends Bloc<SetCount, Count> {
  constructor() {
    super(new Count(0));
    this.on(SetCount, (event, emit) => {
      emit(new Count(event.value));
    });
  }
}

const Counter = createBlocContext<CounterBloc>('CounterBloc');

/**
 * An `output` element has the implicit role `status`, which is how the tests find the rendered
 * number.
 */
function Value({ buildWhen }: { buildWhen?: (previous: Count, current: Count) => boolean }) {
  const bloc = Counter.useBloc();
  const state = useBlocState(bloc, buildWhen);
  return <output>{state.value}</output>;
}

/**
 * A timer callback runs only after the pending microtasks, among them the one in which `LazyBloc`
 * decides whether to close.
 */
function flushMicrotasks(): Promise<void> {
  return new Promise((done) => setTimeout(done, 0));
}

// Takes down the tree of each test, because `getByRole('status')` throws when it finds more than
// one match.
afterEach(cleanup);

describe('createBlocContext', () => {
  it('creates the holder on the first lookup only, once, and closes it when the provider unmounts', async () => {
    const create = vi.fn(() => new CounterBloc());
    const { rerender, unmount } = render(
      <Counter.Provider create={create}>{null}</Counter.Provider>,
    );
    // The provider's effects have run by now, but with no `start` and no `useBloc` below it
    // nothing has asked for the holder.
    expect(create).not.toHaveBeenCalled();

    rerender(
      <Counter.Provider create={create}>
        <Value />
        <Value />
      </Counter.Provider>,
    );
    expect(create).toHaveBeenCalledTimes(1);
    const bloc = create.mock.results[0]?.value as CounterBloc;

    unmount();
    // Unmounting brings the owner count from 1 to 0, but the holder is closed in a queued
    // microtask, so checking without this wait would still find it open.
    await flushMicrotasks();
    expect(bloc.isClosed).toBe(true);
  });

  it('keeps the holder open through the development double mount', async () => {
    const create = vi.fn(() => new CounterBloc());
    render(
      <StrictMode>
        <Counter.Provider create={create}>
          <Value />
        </Counter.Provider>
      </StrictMode>,
    );
    // StrictMode runs the ownership effect, undoes it and runs it again, so the count goes 1, 0, 1
    // before the queued check looks at it. The check finds 1 and leaves the holder open.
    await flushMicrotasks();
    expect(create).toHaveBeenCalledTimes(1);
    const bloc = create.mock.results[0]?.value as CounterBloc;
    expect(bloc.isClosed).toBe(false);
    act(() => bloc.add(new SetCount(4)));
    expect(screen.getByRole('status').textContent).toBe('4');
  });

  it('starts the holder shown once, though a first mount that suspends makes holders for renders thrown away', async () => {
    let release = (): void => undefined;
    const ready = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Code that comes later, as a screen's chunk does.
    const Waits = lazy(() => ready.then(() => ({ default: () => null })));
    const create = vi.fn(() => new CounterBloc());
    const start = vi.fn((bloc: CounterBloc) => {
      bloc.add(new SetCount(7));
    });
    render(
      <Suspense fallback={null}>
        <Counter.Provider create={create} start={start}>
          <Value />
          <Waits />
        </Counter.Provider>
      </Suspense>,
    );
    // `Value` has already looked up a holder, but the suspended tree was never mounted, so its
    // effects, and `start` with them, have not run.
    expect(start).not.toHaveBeenCalled();
    await act(async () => {
      release();
      await ready;
    });
    // The state of a first render that suspends is discarded, so the retry builds a new `LazyBloc`
    // and calls `create` again. The exact number of attempts is React's affair, hence no fixed
    // count.
    expect(create.mock.calls.length).toBeGreaterThan(1);
    expect(start).toHaveBeenCalledTimes(1);
    // The last holder created belongs to the render that was kept. `start` must get that one, or
    // the 7 would go to a holder nobody displays.
    expect(start.mock.calls[0]?.[0]).toBe(create.mock.results.at(-1)?.value);
    expect(screen.getByRole('status').textContent).toBe('7');
  });

  it('a lookup outside the provider fails with a clear message', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Value />)).toThrow('CounterBloc was looked up outside its provider.');
  });
});

/**
 * The test builds the holder itself so that it can publish before mounting. The inline `create` is
 * new on every call, but the provider keeps the first one it was given.
 */
function withBloc(bloc: CounterBloc, children: ReactNode) {
  return <Counter.Provider create={() => bloc}>{children}</Counter.Provider>;
}

describe('useBlocState', () => {
  it('renders the current state and each published one', () => {
    const bloc = new CounterBloc();
    // Published before anything subscribes, so the 1 on screen comes from reading the current
    // state, not from a notification.
    bloc.add(new SetCount(1));
    render(withBloc(bloc, <Value />));
    expect(screen.getByRole('status').textContent).toBe('1');
    act(() => bloc.add(new SetCount(2)));
    expect(screen.getByRole('status').textContent).toBe('2');
  });

  it('rebuilds only when buildWhen says so, given the previous published state', () => {
    const bloc = new CounterBloc();
    const asked: [number, number][] = [];
    const evenOnly = (previous: Count, current: Count) => {
      asked.push([previous.value, current.value]);
      return current.value % 2 === 0;
    };
    render(withBloc(bloc, <Value buildWhen={evenOnly} />));
    act(() => bloc.add(new SetCount(3)));
    expect(screen.getByRole('status').textContent).toBe('0');
    act(() => bloc.add(new SetCount(4)));
    expect(screen.getByRole('status').textContent).toBe('4');
    // The refused 3 still becomes the previous state, so 4 is compared with 3 and not with the
    // rendered 0. Exactly two pairs also shows that repeated snapshot reads do not ask again.
    expect(asked).toEqual([
      [0, 3],
      [3, 4],
    ]);
  });
});

describe('useBlocListener', () => {
  // Refuses 9 through `listenWhen`, so that a state can be published and still not reach
  // `onState`.
  function Listening({ onState }: { onState: (state: Count) => void }) {
    useBlocListener(Counter.useBloc(), onState, (_previous, current) => current.value !== 9);
    return null;
  }

  it('is called once per newly published state, never for the state current when it mounts', () => {
    const bloc = new CounterBloc();
    bloc.add(new SetCount(5));
    const heard: number[] = [];
    render(withBloc(bloc, <Listening onState={(state) => heard.push(state.value)} />));
    expect(heard).toEqual([]);
    // The first 6 is heard, the second equals the current state and is not published, 9 is
    // published but refused, and 7 is heard.
    act(() => {
      bloc.add(new SetCount(6));
      bloc.add(new SetCount(6));
      bloc.add(new SetCount(9));
      bloc.add(new SetCount(7));
    });
    expect(heard).toEqual([6, 7]);
  });

  it('uses the latest listener passed', () => {
    const bloc = new CounterBloc();
    const heard: string[] = [];
    const { rerender } = render(
      withBloc(bloc, <Listening onState={(state) => heard.push(`old ${state.value}`)} />),
    );
    // The holder stays the same, so the hook keeps its subscription and only swaps the listener it
    // calls. One captured at mount would record `old 1`.
    rerender(withBloc(bloc, <Listening onState={(state) => heard.push(`new ${state.value}`)} />));
    act(() => bloc.add(new SetCount(1)));
    expect(heard).toEqual(['new 1']);
  });
});
