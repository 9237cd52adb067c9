import { createContext, useContext } from 'react';
import type { ConnectivityMonitor } from './connectivity';
import { BrowserConnectivityMonitor } from './connectivity-browser';

let browserMonitor: ConnectivityMonitor | undefined;

function defaultMonitor(): ConnectivityMonitor {
  browserMonitor ??= new BrowserConnectivityMonitor();
  return browserMonitor;
}

/** The connectivity monitor for the screens; the browser's own unless a provider says else. */
export const ConnectivityContext = createContext<ConnectivityMonitor | null>(null);

export function useConnectivityMonitor(): ConnectivityMonitor {
  return useContext(ConnectivityContext) ?? defaultMonitor();
}
