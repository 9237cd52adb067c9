import { useEffect, useState, type JSX } from 'react';
import { AppMainScreen } from './app-main-screen';
import { AppWideBlocs } from './app-wide-blocs';
import { sl } from './core/di/injection-container';
import type { ServiceLocator } from './core/di/service-locator';
import { Navigator } from './core/navigation/navigator';
import { pageRoute } from './core/navigation/route';
import { SnackBarProvider } from './core/presentation/snack-bar/snack-bar-provider';
import { SplashScreen } from './features/splash/splash-screen';

const buildMainScreen = () => <AppMainScreen />;

export interface MyAppProps {
  /** The registry that `init` filled; the app's own by default. */
  readonly locator?: ServiceLocator;
}

/** The root of the user interface: app-wide state holders, snack bars and one navigator. */
export function MyApp({ locator = sl }: MyAppProps): JSX.Element {
  const [initialRoute] = useState(() =>
    pageRoute<never>(() => <SplashScreen buildMainScreen={buildMainScreen} />, {
      transition: 'none',
    }),
  );
  useEffect(() => {
    document.title = 'Reelora';
  }, []);
  return (
    <AppWideBlocs locator={locator}>
      <SnackBarProvider>
        <Navigator initialRoute={initialRoute} />
      </SnackBarProvider>
    </AppWideBlocs>
  );
}
