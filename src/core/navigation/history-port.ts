/** The part of the browser's session history the navigator uses. */
export interface HistoryPort {
  readonly state: unknown;
  /** Adds an entry; without `url` it keeps the current address. */
  pushState(state: unknown, url?: string): void;
  /** Rewrites the current entry; without `url` it keeps the current address. */
  replaceState(state: unknown, url?: string): void;
  /** Moves through the history; the move is asynchronous and ends in a pop-state report. */
  go(delta: number): void;
  onPopState(listener: (state: unknown) => void): () => void;
}

/** The window's own history; entries keep the address the page has. */
export function browserHistory(win: Window = window): HistoryPort {
  return {
    get state(): unknown {
      const state: unknown = win.history.state;
      return state;
    },
    pushState: (state, url) => win.history.pushState(state, '', url),
    replaceState: (state, url) => win.history.replaceState(state, '', url),
    go: (delta) => win.history.go(delta),
    onPopState(listener) {
      const onPop = (event: PopStateEvent) => listener(event.state);
      win.addEventListener('popstate', onPop);
      return () => win.removeEventListener('popstate', onPop);
    },
  };
}
