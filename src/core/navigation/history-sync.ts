import type { HistoryPort } from './history-port';
import type { Route } from './route';
import type { RouteStack } from './route-stack';

/** Builds the page for an address again, when the browser goes forward to it. */
export type RouteForAddress = (address: string) => Route<never> | undefined;

interface EntryState {
  readonly reeloraNavigator: string;
  readonly index: number;
}

function isEntryState(value: unknown): value is EntryState {
  if (typeof value !== 'object' || value === null) return false;
  const candidate = value as Partial<EntryState>;
  return typeof candidate.reeloraNavigator === 'string' && typeof candidate.index === 'number';
}

let instances = 0;

/**
 * Keeps the browser's session history in step with the route stack, so that the phone's back
 * button or gesture is the navigator's back action.
 *
 * The navigator owns the entries from the one it found on start (index 0) upwards: one entry
 * per route above the first, plus one guard entry while the first route has an enabled back
 * handler. Pressing back consumes an entry, which the browser reports as a pop-state; each
 * consumed entry becomes one back action on the stack, after which the entries are set again
 * to what the stack wants. With no entry above index 0, back leaves the page as the browser
 * does by itself. Moves the navigator makes itself (after a pop in the app) are asynchronous;
 * until the browser reports one, no other change is made to the history.
 *
 * Each entry carries the address of the page it stands for (the guard entry that of the first
 * route); the current entry follows the topmost page's address as it changes. Going forward
 * onto the entry of a page that was popped opens that page again from its address.
 */
export class HistorySync {
  private readonly _id: string;
  private _index = 0;
  private _moving = false;
  private _leaving = false;
  private _reopening = false;
  /** Per entry, the address of the page above the first route it stood for, if any. */
  private _pages: (string | undefined)[] = [];
  private _written: (string | undefined)[] = [];
  private _settleTimer: ReturnType<typeof setTimeout> | undefined;
  private _stopListening: (() => void) | undefined;
  private _stopWatching: (() => void) | undefined;

  constructor(
    private readonly _stack: RouteStack,
    private readonly _history: HistoryPort,
    private readonly _routeForAddress?: RouteForAddress,
  ) {
    instances += 1;
    this._id = `${Date.now().toString(36)}-${instances}`;
  }

  start(): void {
    this.stop();
    this._index = 0;
    this._moving = false;
    this._leaving = false;
    this._pages = [];
    this._written = [];
    // The address stays what the page was opened with until a route says otherwise.
    this._history.replaceState(this._stateAt(0));
    this._stopListening = this._history.onPopState((state) => this._onPopState(state));
    this._stopWatching = this._stack.subscribe(() => {
      this._leaving = false;
      this._reconcile();
    });
    this._reconcile();
  }

  stop(): void {
    clearTimeout(this._settleTimer);
    this._settleTimer = undefined;
    this._stopListening?.();
    this._stopWatching?.();
    this._stopListening = undefined;
    this._stopWatching = undefined;
  }

  private get _wanted(): number {
    return this._stack.depth - 1 + (this._stack.rootHandlesBack ? 1 : 0);
  }

  private _stateAt(index: number): EntryState {
    return { reeloraNavigator: this._id, index };
  }

  /** The route an entry stands for: the guard entry stands for the first route. */
  private _routeIndexAt(index: number): number {
    const guard = this._stack.rootHandlesBack ? 1 : 0;
    return Math.max(0, index - guard);
  }

  /** The address of an entry: that of its route, or of the nearest page below with one. */
  private _addressAt(index: number): string | undefined {
    const addresses = this._stack.addresses;
    for (let route = this._routeIndexAt(index); route >= 0; route--) {
      const address = addresses[route];
      if (address !== undefined) return address;
    }
    return undefined;
  }

  private _pageAt(index: number): string | undefined {
    const route = this._routeIndexAt(index);
    return route === 0 ? undefined : this._stack.addresses[route];
  }

  private _reconcile(): void {
    if (this._moving || this._leaving || this._reopening) return;
    if (this._settleTimer !== undefined) return;
    const wanted = this._wanted;
    while (this._index < wanted) {
      this._index += 1;
      const address = this._addressAt(this._index);
      this._pages.length = this._index;
      this._written.length = this._index;
      this._history.pushState(this._stateAt(this._index), address);
      this._pages[this._index] = this._pageAt(this._index);
      this._written[this._index] = address;
    }
    if (this._index > wanted) {
      this._moving = true;
      this._history.go(wanted - this._index);
      return;
    }
    const address = this._addressAt(this._index);
    this._pages[this._index] = this._pageAt(this._index);
    if (address !== undefined && address !== this._written[this._index]) {
      this._history.replaceState(this._stateAt(this._index), address);
      this._written[this._index] = address;
    }
  }

  /** Opens again the pages of the entries the browser went forward over, bottom first. */
  private _reopen(from: number, to: number): void {
    this._reopening = true;
    try {
      for (let index = from + 1; index <= to; index++) {
        const address = this._pages[index];
        const route =
          address === undefined || this._routeForAddress === undefined
            ? undefined
            : this._routeForAddress(address);
        if (route === undefined) break;
        void this._stack.push(route);
      }
    } finally {
      this._reopening = false;
    }
    this._reconcile();
  }

  private _onPopState(state: unknown): void {
    if (!isEntryState(state) || state.reeloraNavigator !== this._id) {
      // An entry that is not ours: left over from an earlier load of the page, reached by going
      // back past our first entry (or forward into one). Keep going back, out of the page.
      this._moving = false;
      this._history.go(-1);
      return;
    }
    const consumed = this._index - state.index;
    const from = this._index;
    this._index = state.index;
    if (consumed < 0 && !this._moving) {
      this._reopen(from, state.index);
      return;
    }
    if (this._moving) {
      this._moving = false;
      this._reconcile();
      return;
    }
    // A back handler changes screen state, and the screen says only after its next render
    // whether it still wants back; the entries are set again once that render is done.
    clearTimeout(this._settleTimer);
    this._settleTimer = setTimeout(() => {
      this._settleTimer = undefined;
      this._reconcile();
    }, 0);
    for (let step = 0; step < consumed; step++) {
      if (this._stack.back() === 'leave') {
        clearTimeout(this._settleTimer);
        this._settleTimer = undefined;
        this._leaving = true;
        this._history.go(-(this._index + 1));
        return;
      }
    }
  }
}
