import { useCallback, useLayoutEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import type { Route } from './route';
import { useRouteScope } from './navigator-context';

export interface NavigatorHandle {
  /** Pushes a route; the promise settles with the value it is popped with (or undefined). */
  push<T>(route: Route<T>): Promise<T | undefined>;
  /** Pops the calling route with `value`, if it is the topmost route and not the first. */
  pop(value?: unknown): void;
  /** Puts a route in place of the topmost one, with the new route's transition. */
  pushReplacement<T>(route: Route<T>): Promise<T | undefined>;
  /** Pops every route above the first. */
  popToFirst(): void;
  /** Whether there is a route above the first. */
  canPop(): boolean;
}

/**
 * The navigator, bound to the calling route: a route that has left the stack (popped, or
 * replaced and fading out) can no longer push or replace, and only the topmost route pops.
 */
export function useNavigator(): NavigatorHandle {
  const { stack, routeId } = useRouteScope('useNavigator');
  return useMemo(
    () => ({
      push: (route) => stack.push(route, routeId),
      pop: (value) => {
        stack.pop(value, routeId);
      },
      pushReplacement: (route) => stack.pushReplacement(route, routeId),
      popToFirst: () => stack.popToFirst(),
      canPop: () => stack.canPop,
    }),
    [stack, routeId],
  );
}

/**
 * A getter telling whether the calling route is the topmost one at the moment it is called,
 * for listeners that must act only on the visible page (such as opening a dialog).
 */
export function useRouteIsTop(): () => boolean {
  const { stack, routeId } = useRouteScope('useRouteIsTop');
  return useCallback(() => stack.isTop(routeId), [stack, routeId]);
}

/** Whether the calling route is the topmost one, re-rendering when that changes. */
export function useRouteIsCurrent(): boolean {
  const { stack, routeId } = useRouteScope('useRouteIsCurrent');
  const subscribe = useCallback((listener: () => void) => stack.subscribe(listener), [stack]);
  return useSyncExternalStore(subscribe, () => stack.isTop(routeId));
}

/**
 * Lets the calling route handle the back action itself while `enabled`: the handler returns
 * true when it has handled it, false to let the route be popped (or, on the first route, the
 * app be left).
 *
 * On the web the browser leaves the page on back without asking when there is nothing left to
 * go back to, so a handler on the first route works only while it is enabled: enable it exactly
 * while back must stay in the app.
 */
export function useBackHandler(handler: () => boolean, enabled = true): void {
  const { stack, routeId } = useRouteScope('useBackHandler');
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useLayoutEffect(() => {
    stack.setBackHandler(routeId, { handler: () => latest.current(), enabled });
  }, [stack, routeId, enabled]);
  useLayoutEffect(() => () => stack.setBackHandler(routeId, undefined), [stack, routeId]);
}

/**
 * Sets the browser address of the calling route (path and query) while it is the topmost
 * page; undefined leaves it with the address it was pushed with, or none.
 */
export function useRouteAddress(address: string | undefined): void {
  const { stack, routeId } = useRouteScope('useRouteAddress');
  useLayoutEffect(() => {
    if (address !== undefined) stack.setAddress(routeId, address);
  }, [stack, routeId, address]);
}
