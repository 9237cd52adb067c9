import { valueEquals } from '@/core/equality/value-equals';

/** Publishes a state for one handler run. After the run has ended it does nothing. */
export type Emitter<S> = (state: S) => void;

export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => Promise<void> | void;

/** The class of an event: handlers are registered for, and looked up by, the event's class. */
export type EventClass<E> = new (...args: never[]) => E;

// Declared as a method so that a holder of a narrower state still passes as Bloc<unknown, unknown>.
interface Subscription<S> {
  listener(state: S): void;
}

/**
 * The common behaviour of every state holder. It holds one current state. `add` starts the
 * handler registered for the event's class at once, as a run of its own: runs overlap, and
 * nothing is queued or dropped here. Once a first state has been published, a state equal by
 * value to the current one is not published again; states emitted after `close`, or after
 * their run has ended, are dropped. Listeners hear each newly published state once, never the
 * state that is current when they subscribe.
 *
 * An error thrown by a handler ends its run: nothing more is emitted by that run and the
 * error goes to `onError`, so it never surfaces as an unhandled promise rejection.
 */
export abstract class Bloc<E, S> {
  private _state: S;
  private _hasPublished = false;
  private _isClosed = false;
  private readonly _handlers = new Map<unknown, EventHandler<unknown, S>>();
  private readonly _subscriptions = new Set<Subscription<S>>();
  private readonly _undelivered: { readonly state: S }[] = [];
  private _isDelivering = false;

  protected constructor(initialState: S) {
    this._state = initialState;
  }

  get state(): S {
    return this._state;
  }

  get isClosed(): boolean {
    return this._isClosed;
  }

  /** Registers the one handler of an event class; a second registration is a programming error. */
  protected on<T extends E>(eventClass: EventClass<T>, handler: EventHandler<T, S>): void {
    if (this._handlers.has(eventClass)) {
      throw new Error(`${this.constructor.name} already has a handler for ${eventClass.name}.`);
    }
    this._handlers.set(eventClass, (event, emit) => {
      if (!(event instanceof eventClass)) {
        throw new Error(`Expected a ${eventClass.name} event, got ${String(event)}.`);
      }
      return handler(event, emit);
    });
  }

  add(event: E): void {
    // A screen's timer or callback may outlive the holder; its outcome would be dropped anyway.
    if (this._isClosed) return;
    const eventClass = classOf(event);
    const handler = this._handlers.get(eventClass);
    if (handler === undefined) {
      throw new Error(`${this.constructor.name} has no handler for ${nameOf(eventClass)}.`);
    }
    let isRunning = true;
    const emit: Emitter<S> = (state) => {
      if (isRunning && !this._isClosed) this._publish(state);
    };
    void (async () => {
      try {
        await handler(event, emit);
      } catch (error) {
        this.onError(error);
      } finally {
        isRunning = false;
      }
    })();
  }

  subscribe(listener: (state: S) => void): () => void {
    const subscription: Subscription<S> = { listener };
    this._subscriptions.add(subscription);
    return () => {
      this._subscriptions.delete(subscription);
    };
  }

  close(): void {
    this._isClosed = true;
    this._subscriptions.clear();
    this._undelivered.length = 0;
  }

  /** Receives what a handler or a listener threw and did not catch itself. */
  protected onError(error: unknown): void {
    console.error(`${this.constructor.name}: uncaught error.`, error);
  }

  private _publish(state: S): void {
    if (this._hasPublished && valueEquals(state, this._state)) return;
    this._hasPublished = true;
    // States are immutable values; freezing them in development makes a mutation fail loudly.
    if (import.meta.env.DEV) Object.freeze(state);
    this._state = state;
    this._undelivered.push({ state });
    // A listener may add an event whose handler publishes at once; that state is delivered
    // after the current one has reached every listener, so all listeners hear states in order.
    if (this._isDelivering) return;
    this._isDelivering = true;
    try {
      for (let next = this._undelivered.shift(); next; next = this._undelivered.shift()) {
        for (const subscription of [...this._subscriptions]) {
          if (this._subscriptions.has(subscription)) this._deliver(subscription, next.state);
        }
      }
    } finally {
      this._isDelivering = false;
    }
  }

  // A failing listener is one screen's fault: it must not end the handler run that emitted,
  // nor keep the state from the other listeners.
  private _deliver(subscription: Subscription<S>, state: S): void {
    try {
      subscription.listener(state);
    } catch (error) {
      this.onError(error);
    }
  }
}

function classOf(event: unknown): unknown {
  return typeof event === 'object' && event !== null ? event.constructor : undefined;
}

function nameOf(eventClass: unknown): string {
  return typeof eventClass === 'function' ? eventClass.name : String(eventClass);
}

/**
 * What code outside a state holder sees of one, whatever its event and state types. (Its
 * handlers' emitters make `Bloc<E, S>` invariant in `S`, so `Bloc<unknown, unknown>` would not do.)
 */
export type StateHolder = Pick<
  Bloc<unknown, unknown>,
  'state' | 'isClosed' | 'add' | 'subscribe' | 'close'
>;
