import { createContext, useContext } from 'react';
import type { RouteStack } from './route-stack';

export const NavigatorContext = createContext<RouteStack | null>(null);

/** The id of the route a component is rendered in. */
export const RouteIdContext = createContext<number | null>(null);

export interface RouteScope {
  readonly stack: RouteStack;
  readonly routeId: number;
}

/** The navigator and the route around the calling component; throws outside a route. */
export function useRouteScope(hook: string): RouteScope {
  const stack = useContext(NavigatorContext);
  const routeId = useContext(RouteIdContext);
  if (stack === null || routeId === null) {
    throw new Error(`${hook} was called outside a route of a <Navigator>.`);
  }
  return { stack, routeId };
}
