import { createContext, useContext } from 'react';
import { urlLauncher, type UrlLauncher } from './url-launcher';

/** The URL launcher for the screens; the window's own unless a provider says else. */
export const UrlLauncherContext = createContext<UrlLauncher>(urlLauncher);

export function useUrlLauncher(): UrlLauncher {
  return useContext(UrlLauncherContext);
}
