import type { ReactNode } from 'react';

/** How a route comes in (and goes out again when it is popped). */
export type RouteTransition = 'slide' | 'fade' | 'none';

/** Pages are opaque and cover what lies below; dialogs and sheets are modal over it. */
export type RouteKind = 'page' | 'dialog' | 'sheet';

declare const resultType: unique symbol;

/**
 * A screen the navigator can show. `T` is the type of the value it is popped with; `push`
 * returns a promise of that value (or `undefined` when the route goes away without one).
 */
export interface Route<T = void> {
  readonly kind: RouteKind;
  readonly build: () => ReactNode;
  readonly transition: RouteTransition;
  /** Milliseconds the transition takes, both on the way in and on the way out. */
  readonly duration: number;
  /** Whether a tap on the barrier around a dialog or sheet pops it. */
  readonly barrierDismissible: boolean;
  /** The colour of the barrier drawn under a dialog or sheet. */
  readonly barrierColor: string;
  /** The accessible name of a dialog or sheet. */
  readonly label: string | undefined;
  /**
   * The page's address in the browser (path and query), shown while it is the topmost page;
   * a page can change it later with `useRouteAddress`. Dialogs and sheets have none of their
   * own: the page under them keeps its address.
   */
  readonly address?: string;
  /**
   * Whether a page puts the focus on its heading when it opens (the default). The app's first
   * screen does not: the keyboard starts at the top of the document, at its skip link.
   */
  readonly focusesHeading?: boolean;
  /** Phantom member that carries the result type; never present at run time. */
  readonly [resultType]?: (value: T) => void;
}

export const transitionDurations: Readonly<Record<RouteTransition, number>> = {
  slide: 300,
  fade: 400,
  none: 0,
};

export interface PageRouteOptions {
  readonly transition?: RouteTransition;
  readonly duration?: number;
  readonly address?: string;
  readonly focusesHeading?: boolean;
}

export function pageRoute<T = void>(
  build: () => ReactNode,
  options: PageRouteOptions = {},
): Route<T> {
  const transition = options.transition ?? 'slide';
  return {
    kind: 'page',
    build,
    transition,
    duration: options.duration ?? transitionDurations[transition],
    barrierDismissible: false,
    barrierColor: 'transparent',
    label: undefined,
    address: options.address,
    focusesHeading: options.focusesHeading,
  };
}

export interface ModalRouteOptions {
  readonly barrierDismissible?: boolean;
  readonly barrierColor?: string;
  readonly label?: string;
  readonly duration?: number;
}

const modalBarrier = 'rgba(0, 0, 0, 0.54)';

/** A dialog centred over the current page. */
export function dialogRoute<T = void>(
  build: () => ReactNode,
  options: ModalRouteOptions = {},
): Route<T> {
  return {
    kind: 'dialog',
    build,
    transition: 'fade',
    duration: options.duration ?? 150,
    barrierDismissible: options.barrierDismissible ?? true,
    barrierColor: options.barrierColor ?? modalBarrier,
    label: options.label,
  };
}

/** A modal bottom sheet that slides up over the current page. */
export function sheetRoute<T = void>(
  build: () => ReactNode,
  options: ModalRouteOptions = {},
): Route<T> {
  return {
    kind: 'sheet',
    build,
    transition: 'slide',
    duration: options.duration ?? 250,
    barrierDismissible: options.barrierDismissible ?? true,
    barrierColor: options.barrierColor ?? modalBarrier,
    label: options.label,
  };
}
