import { useCallback, type JSX, type ReactNode } from 'react';
import { useNavigator } from '@/core/navigation/navigator-hooks';
import { pageRoute } from '@/core/navigation/route';
import { SplashView, type SplashViewProps } from './splash-view';

export interface SplashScreenProps extends Omit<SplashViewProps, 'onFinished'> {
  /** Builds the main screen that takes the splash's place. */
  readonly buildMainScreen: () => ReactNode;
}

/**
 * The app's first page. Once its animation has run it replaces itself with the main screen,
 * which fades in over 400 ms; the splash is then discarded, so back cannot return to it.
 */
export function SplashScreen({ buildMainScreen, ...view }: SplashScreenProps): JSX.Element {
  const navigator = useNavigator();
  const replace = useCallback(() => {
    // The main screen starts the app: the keyboard begins at the top, with its skip link.
    void navigator.pushReplacement(
      pageRoute(buildMainScreen, { transition: 'fade', focusesHeading: false }),
    );
  }, [navigator, buildMainScreen]);
  return <SplashView {...view} onFinished={replace} />;
}
