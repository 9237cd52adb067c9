import { useEffect, useState, type JSX } from 'react';
import { StartHomeFeeds } from './app-home-feeds';
import { AppMainScreen } from './app-main-screen';
import { AppWideBlocs } from './app-wide-blocs';
import { sl } from './core/di/injection-container';
import type { ServiceLocator } from './core/di/service-locator';
import type { ConnectivityMonitor } from './core/platform/connectivity';
import { BrowserConnectivityMonitor } from './core/platform/connectivity-browser';
import { ConnectivityContext } from './core/platform/connectivity-context';
import { Navigator } from './core/navigation/navigator';
import { pageRoute } from './core/navigation/route';
import { SnackBarProvider } from './core/presentation/snack-bar/snack-bar-provider';
import { SplashScreen } from './features/splash/splash-screen';

const buildMainScreen = () => <AppMainScreen />;

export interface MyAppProps {
  /** The registry that `init` filled; the app's own by default. */
  readonly locator?: ServiceLocator;
  /** The one connectivity monitor of every screen; the browser's own by default. */
  readonly connectivity?: ConnectivityMonitor;
}

/**
 * The root of the user interface: the connectivity monitor, app-wide state holders, snack bars
 * and one navigator.
 */
export function MyApp({ locator = sl, connectivity }: MyAppProps): JSX.Element {
  const [monitor] = useState(() => connectivity ?? new BrowserConnectivityMonitor());
  const [initialRoute] = useState(() =>
    pageRoute<never>(() => <SplashScreen buildMainScreen={buildMainScreen} />, {
      transition: 'none',
    }),
  );
  useEffect(() => {
    document.title = 'Reelora';
  }, []);
  return (
    <ConnectivityContext value={monitor}>
      <AppWideBlocs locator={locator}>
        <StartHomeFeeds />
        <SnackBarProvider>
          <Navigator initialRoute={initialRoute} />
        </SnackBarProvider>
      </AppWideBlocs>
    </ConnectivityContext>
  );
}
