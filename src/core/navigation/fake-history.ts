import type { HistoryPort } from './history-port';

/**
 * A session history in memory that behaves like the browser's: `go` moves only when
 * `settle()` delivers it (the browser moves asynchronously), `userBack()` is the back button,
 * and going back past the first entry leaves the page.
 */
export class FakeHistory implements HistoryPort {
  readonly entries: unknown[] = [null];
  /** The address of each entry, as the address bar would show it. */
  readonly urls: string[] = ['/'];
  index = 0;
  left = false;
  private readonly _listeners = new Set<(state: unknown) => void>();
  private readonly _moves: number[] = [];

  get state(): unknown {
    return this.entries[this.index];
  }

  /** Entries from the current one backwards that the page could still go back through. */
  get length(): number {
    return this.entries.length;
  }

  get url(): string {
    return this.urls[this.index] ?? '/';
  }

  pushState(state: unknown, url?: string): void {
    const current = this.url;
    this.entries.splice(this.index + 1);
    this.urls.splice(this.index + 1);
    this.entries.push(state);
    this.urls.push(url ?? current);
    this.index += 1;
  }

  replaceState(state: unknown, url?: string): void {
    this.entries[this.index] = state;
    if (url !== undefined) this.urls[this.index] = url;
  }

  go(delta: number): void {
    this._moves.push(delta);
  }

  onPopState(listener: (state: unknown) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  /** Delivers the moves asked for with `go`, in order. */
  settle(): void {
    while (this._moves.length > 0) {
      const delta = this._moves.shift();
      if (delta !== undefined) this._traverse(delta);
    }
  }

  userBack(): void {
    this._traverse(-1);
  }

  userForward(): void {
    this._traverse(1);
  }

  private _traverse(delta: number): void {
    if (this.left) return;
    const target = this.index + delta;
    if (target < 0) {
      this.left = true;
      return;
    }
    if (target >= this.entries.length || delta === 0) return;
    this.index = target;
    for (const listener of [...this._listeners]) listener(this.state);
  }
}
