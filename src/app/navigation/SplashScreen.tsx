// The first screen: the logo on white while the start-up cycle runs, which this screen starts.
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { startApp } from '#/store/actions';
import { useAppDispatch } from '#/store/hooks';

import { SplashLogo } from '../SplashLogo';

export const SPLASH_DELAY_MS = 2000;

export function SplashScreen() {
  const dispatch = useAppDispatch();
  useEffect(() => {
    const timer = setTimeout(() => {
      // The start-up benchmark measures from here to Home.
      if (Platform.OS === 'web') globalThis.performance?.mark?.('START_APP');
      dispatch(startApp());
    }, SPLASH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [dispatch]);
  return <SplashLogo testID="splash-screen" />;
}
