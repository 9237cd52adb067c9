import type { ReactNode } from 'react';

/** The platform's display time for a snack bar that sets none of its own. */
export const defaultSnackBarDuration = 4000;

/** How long a snack bar takes to come in or go out. */
export const snackBarTransition = 250;

export interface SnackBarRequest {
  /** What the bar shows; `text` is a shorthand for plain text. */
  readonly content?: ReactNode;
  readonly text?: string;
  readonly background?: string;
  /** Colour of the text; the theme's by default. */
  readonly color?: string;
  /** Display time in milliseconds; 4 seconds by default. */
  readonly duration?: number;
  /**
   * `none` for content that draws its own box: the bar then has no background and no
   * shadow of its own.
   */
  readonly surface?: 'bar' | 'none';
}

export interface ShownSnackBar {
  readonly id: number;
  readonly request: SnackBarRequest;
  readonly phase: 'shown' | 'hiding';
}

/** Shows snack bars; usable from listeners and callbacks, not only from rendering. */
export interface SnackBarController {
  /** Shows the bar now, or after the ones before it when one is already shown. */
  show(request: SnackBarRequest): void;
  /** Starts hiding the bar currently shown, if any; the next waiting one follows it. */
  hideCurrent(): void;
}

/**
 * One snack bar at a time: a bar shown while another one is up waits its turn, as the
 * toolkit's messenger does. Each shown bar hides itself after its display time.
 */
export class SnackBarQueue implements SnackBarController {
  private _current: ShownSnackBar | null = null;
  private readonly _waiting: SnackBarRequest[] = [];
  private readonly _listeners = new Set<() => void>();
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _nextId = 1;

  get current(): ShownSnackBar | null {
    return this._current;
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  show(request: SnackBarRequest): void {
    if (this._current === null) {
      this._present(request);
    } else {
      this._waiting.push(request);
    }
  }

  hideCurrent(): void {
    const current = this._current;
    if (current === null || current.phase === 'hiding') return;
    clearTimeout(this._timer);
    this._current = { ...current, phase: 'hiding' };
    this._timer = setTimeout(() => {
      this._current = null;
      const next = this._waiting.shift();
      if (next === undefined) {
        this._notify();
      } else {
        this._present(next);
      }
    }, snackBarTransition);
    this._notify();
  }

  /** Drops every bar, shown or waiting, without a transition. */
  clear(): void {
    clearTimeout(this._timer);
    this._waiting.length = 0;
    this._current = null;
    this._notify();
  }

  private _present(request: SnackBarRequest): void {
    this._current = { id: this._nextId++, request, phase: 'shown' };
    this._timer = setTimeout(() => this.hideCurrent(), request.duration ?? defaultSnackBarDuration);
    this._notify();
  }

  private _notify(): void {
    for (const listener of [...this._listeners]) listener();
  }
}
