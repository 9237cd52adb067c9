import { createContext, useContext } from 'react';
import type { ConnectivityMonitor } from './connectivity';

/** The app's one connectivity monitor, provided at the root of the user interface. */
export const ConnectivityContext = createContext<ConnectivityMonitor | null>(null);

export function useConnectivityMonitor(): ConnectivityMonitor {
  const monitor = useContext(ConnectivityContext);
  if (monitor === null) {
    throw new Error('Expected a connectivity monitor provided above this screen; found none.');
  }
  return monitor;
}
