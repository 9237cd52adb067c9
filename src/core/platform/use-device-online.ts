import { useEffect, useState } from 'react';
import { isOffline } from './connectivity';
import { useConnectivityMonitor } from './connectivity-context';

/**
 * Whether the device reports a network, kept up to date. False until the first answer: a
 * screen that cannot tell says what it said before it could.
 */
export function useDeviceOnline(): boolean {
  const monitor = useConnectivityMonitor();
  const [online, setOnline] = useState(false);
  useEffect(() => {
    let current = true;
    const unsubscribe = monitor.onConnectivityChanged((report) => {
      if (current) setOnline(!isOffline(report));
    });
    void monitor.checkConnectivity().then((report) => {
      if (current) setOnline(!isOffline(report));
    });
    return () => {
      current = false;
      unsubscribe();
    };
  }, [monitor]);
  return online;
}
