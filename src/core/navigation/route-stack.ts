import type { Route } from './route';

/**
 * Where a layer is in its life: coming in, settled, going out after a pop, or lying under the
 * route that replaced it until that route has faded in.
 */
export type LayerPhase = 'entering' | 'active' | 'exiting' | 'replaced';

/** One rendered route, as the navigator's view sees it. */
export interface RouteLayer {
  readonly id: number;
  readonly route: Route<never>;
  readonly phase: LayerPhase;
  /** False for layers covered by an opaque page above them: kept mounted, not drawn. */
  readonly visible: boolean;
  /** True for the one route that is topmost in the stack. */
  readonly isTop: boolean;
}

/** What one back action did. */
export type BackOutcome = 'handled' | 'popped' | 'leave';

interface BackHandlerEntry {
  readonly handler: () => boolean;
  readonly enabled: boolean;
}

interface Entry {
  readonly id: number;
  readonly route: Route<never>;
  phase: LayerPhase;
  readonly settle: (value: unknown) => void;
  timer: ReturnType<typeof setTimeout> | undefined;
  backHandler: BackHandlerEntry | undefined;
  address: string | undefined;
}

function isLive(entry: Entry): boolean {
  return entry.phase === 'entering' || entry.phase === 'active';
}

/**
 * The navigator's stack, free of any view: the routes in order, each with its transition
 * phase, and the back action. Routes below the top stay in the stack (and so stay mounted)
 * until they are popped or replaced; leaving routes stay rendered until their transition ends.
 */
export class RouteStack {
  private readonly _entries: Entry[] = [];
  private readonly _listeners = new Set<() => void>();
  private _layers: readonly RouteLayer[] = [];
  private _nextId = 1;

  constructor(initialRoute: Route<never>) {
    this._entries.push(this._newEntry(initialRoute, 'active', () => undefined));
    this._refresh();
  }

  /** The layers to render, bottom first. A new array whenever anything about them changes. */
  get layers(): readonly RouteLayer[] {
    return this._layers;
  }

  /** The number of routes in the stack (leaving routes not counted). */
  get depth(): number {
    return this._live().length;
  }

  get canPop(): boolean {
    return this.depth > 1;
  }

  /** Whether the first route has an enabled back handler, so that back must not leave. */
  get rootHandlesBack(): boolean {
    return this._live()[0]?.backHandler?.enabled === true;
  }

  /** The own address of each route in the stack, bottom first (undefined for none). */
  get addresses(): readonly (string | undefined)[] {
    return this._live().map((entry) => entry.address);
  }

  /** Sets the address route `id` shows while it is the topmost page. */
  setAddress(id: number, address: string | undefined): void {
    const entry = this._entries.find((candidate) => candidate.id === id);
    if (entry === undefined || entry.address === address) return;
    entry.address = address;
    this._notify();
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  isTop(id: number): boolean {
    return this._top()?.id === id;
  }

  isInStack(id: number): boolean {
    return this._entries.some((entry) => entry.id === id && isLive(entry));
  }

  /**
   * Pushes `route` on top. The promise settles with the value the route is popped with, or
   * `undefined` when it goes away otherwise. A push asked for by a route that has already left
   * the stack is ignored: a page on its way out cannot navigate.
   */
  push<T>(route: Route<T>, from?: number): Promise<T | undefined> {
    if (from !== undefined && !this.isInStack(from)) return Promise.resolve(undefined);
    return this._enter(route);
  }

  /**
   * Pops the top route with `value`. Only a route above the first can be popped, and a route
   * that is not the top cannot pop another (a second tap on a closing dialog's button does not
   * pop the page under it). Returns whether a route was popped.
   */
  pop(value?: unknown, from?: number): boolean {
    const top = this._top();
    if (top === undefined || this.depth <= 1) return false;
    if (from !== undefined && from !== top.id) return false;
    this._leave(top, 'exiting');
    top.settle(value);
    this._refresh();
    return true;
  }

  /**
   * Puts `route` in place of the top route. The replaced route stays drawn under the new one
   * until the new one's transition has ended, and is then discarded.
   */
  pushReplacement<T>(route: Route<T>, from?: number): Promise<T | undefined> {
    if (from !== undefined && !this.isInStack(from)) return Promise.resolve(undefined);
    const top = this._top();
    if (top !== undefined) {
      clearTimeout(top.timer);
      top.timer = undefined;
      top.phase = 'replaced';
      top.settle(undefined);
    }
    return this._enter(route, (entry) => {
      this._removeWhere((other) => other.phase === 'replaced' && other.id < entry.id);
    });
  }

  /**
   * Puts a new entry for `route` on top; once its transition has ended it becomes active and
   * `onActive` runs. The promise settles with the value the route is popped with.
   */
  private _enter<T>(route: Route<T>, onActive?: (entry: Entry) => void): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      // The pop value's type is the pushed route's own; the stack cannot check it.
      const settle = resolve as (value: unknown) => void;
      const entry = this._newEntry(route, route.duration > 0 ? 'entering' : 'active', settle);
      this._entries.push(entry);
      this._afterTransition(entry, () => {
        entry.phase = 'active';
        onActive?.(entry);
      });
      this._refresh();
    });
  }

  /** Pops every route above the first; only the top one is animated out. */
  popToFirst(): void {
    const live = this._live();
    if (live.length <= 1) return;
    const above = live.slice(1);
    const top = above[above.length - 1];
    for (const entry of above) {
      if (entry === top) {
        this._leave(entry, 'exiting');
      } else {
        clearTimeout(entry.timer);
        this._entries.splice(this._entries.indexOf(entry), 1);
      }
      entry.settle(undefined);
    }
    this._refresh();
  }

  /**
   * Registers the back handler of route `id` (one per route; the latest wins). An enabled
   * handler is asked first when back is pressed on its route; it returns true when it has
   * handled the back action itself.
   */
  setBackHandler(id: number, handler: BackHandlerEntry | undefined): void {
    const entry = this._entries.find((candidate) => candidate.id === id);
    if (entry === undefined) return;
    const wasEnabled = entry.backHandler?.enabled === true;
    entry.backHandler = handler;
    if (wasEnabled !== (handler?.enabled === true)) this._notify();
  }

  /**
   * One back action: the top route's enabled handler decides first; otherwise the top route is
   * popped; at the first route without a handler that takes it, back leaves.
   */
  back(): BackOutcome {
    const top = this._top();
    if (top === undefined) return 'leave';
    if (top.backHandler?.enabled === true && top.backHandler.handler()) return 'handled';
    return this.pop(undefined) ? 'popped' : 'leave';
  }

  private _newEntry(
    route: Route<never>,
    phase: LayerPhase,
    settle: (value: unknown) => void,
  ): Entry {
    return {
      id: this._nextId++,
      route,
      phase,
      settle,
      timer: undefined,
      backHandler: undefined,
      address: route.address,
    };
  }

  private _live(): Entry[] {
    return this._entries.filter(isLive);
  }

  private _top(): Entry | undefined {
    return this._live().at(-1);
  }

  private _leave(entry: Entry, phase: 'exiting'): void {
    clearTimeout(entry.timer);
    entry.timer = undefined;
    entry.phase = phase;
    entry.backHandler = undefined;
    this._afterTransition(entry, () => {
      this._removeWhere((other) => other === entry);
    });
  }

  private _afterTransition(entry: Entry, done: () => void): void {
    const finish = () => {
      entry.timer = undefined;
      done();
      this._refresh();
    };
    if (entry.route.duration <= 0) {
      done();
      return;
    }
    entry.timer = setTimeout(finish, entry.route.duration);
  }

  private _removeWhere(predicate: (entry: Entry) => boolean): void {
    for (let index = this._entries.length - 1; index >= 0; index--) {
      const entry = this._entries[index];
      if (entry !== undefined && predicate(entry)) {
        clearTimeout(entry.timer);
        this._entries.splice(index, 1);
      }
    }
  }

  private _refresh(): void {
    const topId = this._top()?.id;
    const layers: RouteLayer[] = [];
    let covered = false;
    for (let index = this._entries.length - 1; index >= 0; index--) {
      const entry = this._entries[index];
      if (entry === undefined) continue;
      layers.unshift({
        id: entry.id,
        route: entry.route,
        phase: entry.phase,
        visible: !covered,
        isTop: entry.id === topId,
      });
      const opaque = entry.phase === 'active' || entry.phase === 'replaced';
      if (entry.route.kind === 'page' && opaque) covered = true;
    }
    this._layers = layers;
    this._notify();
  }

  private _notify(): void {
    for (const listener of [...this._listeners]) listener();
  }
}
