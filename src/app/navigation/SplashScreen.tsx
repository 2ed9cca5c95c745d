// The first screen: the logo on white while the start-up cycle runs, which this screen starts.
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { startApp } from '#/store/actions';
import { useAppDispatch } from '#/store/hooks';

import { SplashLogo } from '../SplashLogo';
import { markSplashShown, splashShownMs, splashWaitEnded } from '../splashClock';

export const SPLASH_DELAY_MS = 2000;

export function SplashScreen() {
  const dispatch = useAppDispatch();
  useEffect(() => {
    // The boot root may have shown this face already, while the app loaded.
    markSplashShown();
    const timer = setTimeout(
      () => {
        splashWaitEnded();
        // The start-up benchmark measures from here to Home.
        if (Platform.OS === 'web') globalThis.performance?.mark?.('START_APP');
        dispatch(startApp());
      },
      Math.max(0, SPLASH_DELAY_MS - splashShownMs()),
    );
    return () => clearTimeout(timer);
  }, [dispatch]);
  return <SplashLogo testID="splash-screen" />;
}
